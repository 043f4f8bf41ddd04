// A list of pictures uploaded one at a time as they are picked: each shows at once (its local copy)
// while it uploads, becomes its server address and file id when accepted, and disappears with the
// server's message when refused. Pending uploads count toward the limit; a removal drops the id too.
// A picture without an address that may be drawn keeps its id and shows a placeholder (url "").
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { HttpResult } from '@/kit/http'
import { acceptedFileId, pictureAddress, readUploadReply, uploadFailText } from '@/kit/media/upload'
import type { ChosenImages } from '@/kit/media/image'
import { toast } from '@/kit/ui'

export interface PictureItem {
  key: number
  /** The local copy while uploading, then the server's address; "" when there is none to draw. */
  url: string
  id: number | string | null
  state: 'uploading' | 'done'
}

export interface PictureUploads {
  items: Ref<PictureItem[]>
  /** Ids of the accepted pictures, in list order. */
  ids: ComputedRef<Array<number | string>>
  /** Room left under the limit, pending uploads counted. */
  room: ComputedRef<number>
  uploading: ComputedRef<boolean>
  add(chosen: ChosenImages): Promise<void>
  remove(key: number): void
  /** Replaces the list with pictures already on the server (a loaded record, a copy). */
  preset(list: ReadonlyArray<{ url: string; id: number | string }>): void
}

export type UploadOne = (chosen: ChosenImages) => Promise<HttpResult<string>>

let nextKey = 1

export const UPLOADING_TEXT = '图片上传中，请稍候'

/** Whether a picture of these lists is still uploading; if so the user is told to wait (a send would leave it out). */
export function stillUploading(lists: Iterable<PictureUploads>): boolean {
  for (const l of lists) {
    if (l.uploading.value) {
      toast({ title: UPLOADING_TEXT, duration: 2000, icon: 'none' })
      return true
    }
  }
  return false
}

export function usePictureUploads(opts: { max: number; upload: UploadOne; failText?: string }): PictureUploads {
  const items = ref<PictureItem[]>([])
  const room = computed(() => Math.max(0, opts.max - items.value.length))
  const ids = computed(() => items.value.filter((p) => p.state === 'done' && p.id !== null).map((p) => p.id as number | string))
  const uploading = computed(() => items.value.some((p) => p.state === 'uploading'))

  function drop(key: number): void {
    items.value = items.value.filter((p) => p.key !== key)
  }

  async function uploadOne(path: string, file: ChosenImages['tempFiles'][number] | undefined): Promise<void> {
    const key = nextKey++
    items.value = [...items.value, { key, url: path, id: null, state: 'uploading' }]
    const fallback = opts.failText || '图片上传失败'
    let message = fallback
    try {
      const report = readUploadReply(await opts.upload({ tempFilePaths: [path], tempFiles: file ? [file] : [] }))
      const id = acceptedFileId(report)
      if (id !== undefined) {
        // Removed while it uploaded: the answer belongs to nothing any more.
        if (!items.value.some((p) => p.key === key)) return
        // an address that may not be drawn leaves the local copy in view; the id is what counts
        const url = pictureAddress(report.data?.url) || path
        items.value = items.value.map((p) => (p.key === key ? { ...p, url, id, state: 'done' } : p))
        return
      }
      message = uploadFailText(report, fallback)
    } catch (err) {
      console.error('[pictures] upload failed:', (err as Error)?.message)
    }
    drop(key)
    toast({ title: message, duration: 2000, icon: 'none' })
  }

  async function add(chosen: ChosenImages): Promise<void> {
    const paths = chosen.tempFilePaths.slice(0, room.value)
    // One after another, so each keeps its place and the server sees one upload at a time.
    for (let i = 0; i < paths.length; i++) await uploadOne(paths[i], chosen.tempFiles[i])
  }

  function remove(key: number): void {
    drop(key)
  }

  function preset(list: ReadonlyArray<{ url: string; id: number | string }>): void {
    // all of them, even past the limit: one left out here would be lost at the next save
    items.value = list.map((p) => ({ key: nextKey++, url: pictureAddress(p.url), id: p.id, state: 'done' as const }))
  }

  return { items, ids, room, uploading, add, remove, preset }
}
