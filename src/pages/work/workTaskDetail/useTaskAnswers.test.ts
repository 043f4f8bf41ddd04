/*
 * Exercises the composable that holds the shown values of a task's sub-items and the answers
 * collected from them. Each case calls `useTaskAnswers` anew, so no state passes between cases.
 * Pictures are put into an item's list first and uploaded second, since an upload records its
 * answer only while its entry is still in that list.
 */
import { describe, expect, it } from 'vitest'
import type { UploaderFileListItem } from 'vant'
import { useTaskAnswers } from './useTaskAnswers'
import type { PictureResult } from './picture'

// a step with two items of each kind, as the task detail draws them
const INPUTS = [105, 106]
const RADIOS = [103, 104]

/**
 * Replaces the item's whole list, then reads the entry back through the reactive record, so the
 * caller works with the entry as the list hands it out.
 */
function addPicture(a: ReturnType<typeof useTaskAnswers>, id: number): UploaderFileListItem {
  a.pictures[String(id)] = [{ file: new File(['x'], `${id}.png`, { type: 'image/png' }) }]
  return a.pictures[String(id)][0]
}

const accepted = (fileId: number) => async (): Promise<PictureResult> => ({ ok: true, id: fileId, url: `http://h/u/${fileId}.png` })

describe('task answers per sub-item', () => {
  // Setting `inputs` changes only the shown text; the answer is recorded by `inputDone`, which
  // reads the text under the same id.
  it('send for each input the text that input shows', () => {
    const a = useTaskAnswers()
    a.inputs[String(INPUTS[0])] = '张师傅'
    a.inputDone(INPUTS[0])
    a.inputs[String(INPUTS[1])] = '13900001111'
    a.inputDone(INPUTS[1])
    expect(a.inputs[String(INPUTS[0])]).toBe('张师傅')
    expect(a.answers.value).toEqual([
      { id: 105, confirm_value: '张师傅' },
      { id: 106, confirm_value: '13900001111' },
    ])
  })

  // Item 103 is answered twice, so its second answer goes behind that of 104.
  it('keep a choice to the radio item it was made in', () => {
    const a = useTaskAnswers()
    a.choose(RADIOS[0], '否')
    expect(a.radios[String(RADIOS[1])]).toBeUndefined()
    a.choose(RADIOS[1], '邮寄')
    a.choose(RADIOS[0], '是')
    expect(a.answers.value).toEqual([
      { id: 104, confirm_value: '邮寄' },
      { id: 103, confirm_value: '是' },
    ])
  })

  // Nothing was typed for 105, so `inputDone` falls back to an empty text. Item 107 records on
  // both calls, the second replacing the first.
  it('record an empty input as an empty text and every change of a text item', () => {
    const a = useTaskAnswers()
    a.inputDone(105)
    a.typeText(107, '现')
    a.typeText(107, '现场')
    expect(a.answers.value).toEqual([
      { id: 105, confirm_value: '' },
      { id: 107, confirm_value: '现场' },
    ])
  })

  // The answer is the file id 1000, while the address goes only to the entry for display.
  it('give each picture item its own list and answer', async () => {
    const a = useTaskAnswers()
    const first = addPicture(a, 101)
    await a.uploadPicture(101, first, accepted(1000))
    expect(a.pictures['102']).toBeUndefined()
    expect(first).toMatchObject({ status: 'done', message: '', url: 'http://h/u/1000.png' })
    expect(a.answers.value).toEqual([{ id: 101, confirm_value: 1000 }])
  })

  // The caller gets the server's message back, but the entry shows a fixed short text.
  it('mark a refused picture as failed and record nothing for it', async () => {
    const a = useTaskAnswers()
    const entry = addPicture(a, 101)
    const result = await a.uploadPicture(101, entry, async () => ({ ok: false, message: '图片格式不支持' }))
    expect(result).toEqual({ ok: false, message: '图片格式不支持' })
    expect(entry).toMatchObject({ status: 'failed', message: '上传失败' })
    expect(a.answers.value).toEqual([])
  })

  it('drop the answer of a deleted picture, also when it is deleted while uploading', async () => {
    const a = useTaskAnswers()
    await a.uploadPicture(101, addPicture(a, 101), accepted(1000))
    a.typeText(107, '说明')
    // `pictureDeleted` drops only the answer, so the list has to be emptied separately.
    a.pictures['101'] = []
    a.pictureDeleted(101)
    expect(a.answers.value).toEqual([{ id: 107, confirm_value: '说明' }])

    // `finish` will hold the resolver of the pending upload, letting the test delete the picture
    // before the reply arrives.
    let finish: (r: PictureResult) => void = () => undefined
    const entry = addPicture(a, 102)
    const pending = a.uploadPicture(102, entry, () => new Promise((r) => (finish = r)))
    expect(entry).toMatchObject({ status: 'uploading', message: '上传中' })
    a.pictures['102'] = []
    a.pictureDeleted(102)
    // The reply comes after the list was emptied, so `uploadPicture` no longer finds the entry and
    // returns before recording 1001.
    finish({ ok: true, id: 1001, url: 'u' })
    await pending
    expect(a.answers.value).toEqual([{ id: 107, confirm_value: '说明' }])
  })
})
