// Attachments of the chat: pictures from the album or the camera and documents from the file picker,
// uploaded first and then sent as the uploaded file's id.
import { reactive, ref, type Ref } from 'vue'
import { customerUploadUrl } from '@/api/config'
import type FilePicker from '@/kit/FilePicker.vue'
import { upload } from '@/kit/http'
import { chooseImage, PickCancelled } from '@/kit/media/image'
import { acceptedFileId, readUploadReply, type UploadReport } from '@/kit/media/upload'
import { get } from '@/kit/storage'
import { toast } from '@/kit/ui'
import { attachmentMessage, kindOfUpload } from '@/models/chatFrames'
import { sendOrTell } from './chatLink'

/**
 * Read afresh for each upload, so a token renewed between two pictures is used for the second.
 */
function token(): string {
  const t = get('token')
  return typeof t === 'string' ? t : String(t)
}

function notUploaded(what: string): void {
  toast({ title: `${what}上传失败，未发送`, duration: 2000, icon: 'none' })
}

export function useChatUploads(groupId: Ref<string | number>, closePanel: () => void) {
  // A count rather than a flag, because uploads can overlap, for instance a voice message going
  // through uploadLocal while pictures are still on their way; it is back at 0 only when the last
  // one has ended.
  const sending = reactive({ uploads: 0 })
  const picker = ref<InstanceType<typeof FilePicker> | null>(null)

  /** Uploads a local file; the file id, or undefined (with a message) when it did not go. */
  async function uploadLocal(path: string, what: string): Promise<string | number | undefined> {
    sending.uploads++
    try {
      const res = await upload({ url: customerUploadUrl, filePath: path, name: 'file', header: { access_token: token() } })
      const id = acceptedFileId(readUploadReply(res))
      // The customer is told here, so callers just stop on undefined and must not show a second
      // message.
      if (id === undefined) notUploaded(what)
      return id
    } catch (err) {
      console.error(`[chat] ${what} upload failed:`, (err as Error)?.message)
      notUploaded(what)
      return undefined
    } finally {
      // Runs on every way out, the returns included, so a refused or failed upload cannot leave
      // the count raised.
      sending.uploads--
    }
  }

  async function pickPictures(source: 'album' | 'camera'): Promise<void> {
    let chosen
    try {
      chosen = await chooseImage({ count: 2, sourceType: [source], sizeType: ['original', 'compressed'] })
    } catch (err) {
      // Closing the picker without a choice is no error and stays silent.
      if (!(err instanceof PickCancelled)) console.error('[chat] picture pick failed:', (err as Error)?.message)
      return
    }
    for (const f of chosen.tempFiles) {
      // Exactly 2 MB (2097152 bytes) still passes, one byte more does not. Only the picture that
      // is too big is skipped; the rest of the choice goes on.
      if (f.size / 1024 / 1024 > 2) {
        toast({ title: '图片不能大于2MB', duration: 2000, icon: 'none' })
        closePanel()
        continue
      }
      // Awaited one by one, so the messages go out in the order the pictures were chosen, and a
      // failed one does not hold back the next.
      const id = await uploadLocal(f.path, '图片')
      if (id === undefined) continue
      if (sendOrTell(attachmentMessage(groupId.value, 5, id))) closePanel()
    }
  }

  function pickDocument(): void {
    // The picker does this upload itself, outside uploadLocal, so sending.uploads does not count
    // it. Before the picker is mounted the ref is null and nothing happens.
    void picker.value?.upload({ url: customerUploadUrl, name: 'file', header: { access_token: token() } })
  }

  function onDocumentUploaded(report: UploadReport): void {
    const id = acceptedFileId(report)
    if (id === undefined) return notUploaded('文件')
    // The message kind follows from the uploaded file's url. The panel closes only once the
    // message has gone.
    if (sendOrTell(attachmentMessage(groupId.value, kindOfUpload(report.data?.url), id))) closePanel()
  }

  function onDocumentFailed(): void {
    notUploaded('文件')
  }

  return { sending, picker, uploadLocal, pickPictures, pickDocument, onDocumentUploaded, onDocumentFailed }
}
