// A list of pictures uploaded one at a time as they are picked: each shows at once (its local copy)
// while it uploads, becomes its server address and file id when accepted, and disappears with the
// server's message when refused. Pending uploads count toward the limit; a removal drops the id too.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { HttpResult } from '@/kit/http'
import { acceptedFileId, readUploadReply } from '@/kit/media/upload'
import type { ChosenImages } from '@/kit/media/image'
import { toast } from '@/kit/ui'

export interface PictureItem {
  key: number
  /** The local copy while uploading, then the server's address. */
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
    let message = ''
    try {
      const report = readUploadReply(await opts.upload({ tempFilePaths: [path], tempFiles: file ? [file] : [] }))
      const id = acceptedFileId(report)
      const url = report.data?.url
      if (id !== undefined && typeof url === 'string' && url) {
        // Removed while it uploaded: the answer belongs to nothing any more.
        if (!items.value.some((p) => p.key === key)) return
        items.value = items.value.map((p) => (p.key === key ? { ...p, url, id, state: 'done' } : p))
        return
      }
      message = report.message
    } catch (err) {
      console.error('[pictures] upload failed:', (err as Error)?.message)
    }
    drop(key)
    toast({ title: message || opts.failText || '图片上传失败', duration: 2000, icon: 'none' })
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
    items.value = list.slice(0, opts.max).map((p) => ({ key: nextKey++, url: p.url, id: p.id, state: 'done' as const }))
  }

  return { items, ids, room, uploading, add, remove, preset }
}
