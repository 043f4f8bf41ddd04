import { describe, expect, it } from 'vitest'
import { acceptedFileId, readUploadReply, uploadedName } from './upload'
import { isDocument, openDocument } from './document'

describe('upload replies', () => {
  it.each([
    ['accepted', 200, '{"code":0,"message":"ok","data":{"id":12,"url":"http://h/a.pdf"}}', 12],
    ['refused on HTTP 200', 200, '{"code":1,"message":"文件过大","data":{"id":12,"url":"u"}}', undefined],
    ['accepted text code', 200, '{"code":"0","data":{"id":"12","url":"u"}}', '12'],
    ['no data', 200, '{"code":0,"data":null}', undefined],
    ['no id', 200, '{"code":0,"data":{"url":"u"}}', undefined],
    ['not JSON', 200, '<html>502</html>', undefined],
    ['a JSON array', 200, '[1]', undefined],
    ['server error with a success body', 500, '{"code":0,"data":{"id":1,"url":"u"}}', undefined],
  ])('%s', (_, statusCode, text, id) => {
    expect(acceptedFileId(readUploadReply({ statusCode, data: text }))).toBe(id)
  })

  it('keeps the message of a refusal for the user', () => {
    expect(readUploadReply({ statusCode: 200, data: '{"code":1,"message":"文件过大"}' })).toMatchObject({ statusCode: 200, code: 1, message: '文件过大', data: null })
  })

  it.each([
    ['http://h/api/uploads/3/%E5%A7%94%E6%89%98%E4%B9%A6.pdf', '委托书.pdf'],
    ['http://h/f/a.pdf?sig=1#p', 'a.pdf'],
    ['http://h/f/100%.pdf', '100%.pdf'],
    ['', ''],
    [null, ''],
  ])('the name of the uploaded file at %s', (url, name) => {
    expect(uploadedName(url)).toBe(name)
  })
})

describe('documents', () => {
  it.each([
    ['http://h/t/委托书.pdf', true],
    ['http://h/t/a.DOCX?x=1', true],
    ['http://h/t/seal.png', false],
    ['http://h/t/materials.zip', false],
    ['http://h/t/noextension', false],
  ])('%s opens as a document: %s', (path, ok) => {
    expect(isDocument(path)).toBe(ok)
  })

  it('refuses what is no document, so the caller can fall back', async () => {
    await expect(openDocument({ filePath: 'http://h/t/seal.png' })).rejects.toThrow()
    await expect(openDocument({ filePath: '' })).rejects.toThrow()
  })
})
