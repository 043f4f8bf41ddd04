// The task detail's picture upload: straight to the company upload address, with the login's token.
import { registerBlob, release } from '@/kit/files'
import { upload } from '@/kit/http'
import { acceptedFileId, readUploadReply } from '@/kit/media/upload'
import { get } from '@/kit/storage'
import { platform } from '@/kit/system'
import { companyUploadUrl } from '@/api/config'

export type PictureResult = { ok: true; id: number | string; url: string } | { ok: false; message: string }

/** Pause between a finished transfer and reading its reply. */
export const SETTLE_MS = 1000

export async function sendPicture(file: Blob, name: string): Promise<PictureResult> {
  const local = registerBlob(file, name)
  try {
    const res = await upload({
      url: companyUploadUrl,
      filePath: local.path,
      name: 'file',
      header: { access_token: String(get('token') ?? ''), USER_AGENT: platform() },
      // the upload host has always received this field; it stays so as not to break it
      formData: { user: 'test' },
    })
    await new Promise((r) => setTimeout(r, SETTLE_MS))
    const report = readUploadReply(res)
    const id = acceptedFileId(report)
    if (id === undefined) return { ok: false, message: report.message || '图片上传失败' }
    return { ok: true, id, url: report.data?.url ?? '' }
  } catch (err) {
    console.error('[task detail] picture upload failed:', (err as Error)?.message)
    return { ok: false, message: '图片上传失败' }
  } finally {
    release(local.path)
  }
}
