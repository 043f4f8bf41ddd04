/*
 * Runs tables of cases against the helpers that read an upload reply and judge file addresses,
 * with no network call to set up. The reply texts go through readUploadReply first, and its report
 * feeds acceptedFileId or uploadFailText, so those cases check the parsing and the decision
 * together. The address and document helpers get their inputs directly.
 */
import { describe, expect, it } from 'vitest'
import { acceptedFileId, pictureAddress, readUploadReply, uploadedName, uploadFailText } from './upload'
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
    // The id comes back with the type the host sent: the text code "0" is turned into the number 0
    // before it is compared, but the id "12" stays a text, and toBe tells it from 12.
    expect(acceptedFileId(readUploadReply({ statusCode, data: text }))).toBe(id)
  })

  it('keeps the message of a refusal for the user', () => {
    expect(readUploadReply({ statusCode: 200, data: '{"code":1,"message":"文件过大"}' })).toMatchObject({ statusCode: 200, code: 1, message: '文件过大', data: null })
  })

  it.each([
    ['a refusal in the host\'s words', 200, '{"code":1,"message":"文件过大"}', '文件过大'],
    ['"ok" without an id', 200, '{"code":0,"message":"ok","data":{"url":"http://h/a.png"}}', '图片上传失败'],
    ['a refusal in English', 200, '{"code":1,"message":"Unsupported Media Type"}', '图片上传失败'],
    ['an HTML 502 page', 502, '<html>502</html>', '图片上传失败'],
    ['too large, in any words', 413, '{"code":413,"message":"Request body is too large"}', '文件过大，请换一个较小的文件'],
  ])('what a failed upload tells the user: %s', (_, statusCode, text, said) => {
    // Status 413 is decided before the message is looked at. The English refusal falls back
    // because its message holds no Chinese character.
    expect(uploadFailText(readUploadReply({ statusCode, data: text }), '图片上传失败')).toBe(said)
  })

  it.each([
    ['http://h/u/a.png', true],
    ['https://img.h/u/a.png?x=1', true],
    ['/api/uploads/k/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['blob:http://h/1', false],
    ['file:///etc/passwd', false],
    ['', false],
    [42, false],
  ])('the reply address %s may be drawn: %s', (url, drawn) => {
    // The path row is resolved against the app's origin only to learn its protocol; what comes
    // back is the address exactly as given.
    expect(pictureAddress(url)).toBe(drawn ? url : '')
  })

  it.each([
    ['http://h/api/uploads/3/%E5%A7%94%E6%89%98%E4%B9%A6.pdf', '委托书.pdf'],
    ['http://h/f/a.pdf?sig=1#p', 'a.pdf'],
    ['http://h/f/100%.pdf', '100%.pdf'],
    ['', ''],
    [null, ''],
  ])('the name of the uploaded file at %s', (url, name) => {
    // The lone % in 100%.pdf makes decodeURIComponent throw, so the raw name is kept.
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
