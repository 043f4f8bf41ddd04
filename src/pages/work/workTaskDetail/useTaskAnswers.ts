// The answers of a task's sub-items. Every sub-item keeps its own shown value, and the answer sent for
// it is the value it shows: a text, a choice, an uploaded picture or file.
import { reactive, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import type { ProcessAnswer } from '@/models/orderProcess'
import type { PictureResult } from './picture'
import { dropAnswer, handleArr } from './task'

type Id = number | string

export function useTaskAnswers() {
  /** The collected answers in the order they were last given; lives as long as the page. */
  const answers = ref<ProcessAnswer[]>([])
  const inputs = reactive<Record<string, string>>({})
  const radios = reactive<Record<string, string>>({})
  const texts = reactive<Record<string, string>>({})
  const pictures = reactive<Record<string, UploaderFileListItem[]>>({})
  const files = reactive<Record<string, string>>({})

  function record(id: Id, value: unknown): void {
    answers.value = handleArr(answers.value, { id, confirm_value: value })
  }

  /** An input answers with what it shows when it loses the focus. */
  function inputDone(id: Id): void {
    record(id, inputs[String(id)] ?? '')
  }

  function choose(id: Id, value: string): void {
    radios[String(id)] = value
    record(id, value)
  }

  function typeText(id: Id, value: string): void {
    texts[String(id)] = value
    record(id, value)
  }

  /**
   * Uploads the picture the uploader just added to the item's list. Only an accepted upload answers;
   * a refused one stays marked as failed, and one deleted on its way answers nothing.
   */
  async function uploadPicture(id: Id, entry: UploaderFileListItem, send: (file: File) => Promise<PictureResult>): Promise<PictureResult | null> {
    if (!entry.file) return null
    entry.status = 'uploading'
    entry.message = '上传中'
    const result = await send(entry.file)
    if (!(pictures[String(id)] ?? []).includes(entry)) return null
    if (result.ok) {
      record(id, result.id)
      entry.status = 'done'
      entry.message = ''
      entry.url = result.url
    } else {
      entry.status = 'failed'
      entry.message = '上传失败'
    }
    return result
  }

  /** A deleted picture takes its answer with it. */
  function pictureDeleted(id: Id): void {
    answers.value = dropAnswer(answers.value, id)
  }

  function fileUploaded(id: Id, fileId: Id, name: string): void {
    record(id, fileId)
    files[String(id)] = name
  }

  return { answers, inputs, radios, texts, pictures, files, record, inputDone, choose, typeText, uploadPicture, pictureDeleted, fileUploaded }
}
