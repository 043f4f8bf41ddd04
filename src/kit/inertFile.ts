// Files from outside never run as the app. A downloaded file is kept under a type no browser shows as
// a page of the app's origin (an HTML or SVG file named ".pdf" stays bytes), and "opening" a file
// shows a real PDF in the browser's own viewer and saves anything else: judged by the bytes, never
// by the name.
import type { TempFile } from './files'

/** Types a browser shows without running anything; documents it cannot show are only saved. */
const KEPT_TYPE =
  /^(application\/(pdf|json|zip|rtf|msword|vnd\.ms-[\w.+-]+|vnd\.openxmlformats-officedocument\.[\w.+-]+|vnd\.oasis\.opendocument\.[\w.+-]+|vnd\.android\.package-archive|octet-stream)|image\/(png|jpeg|gif|webp|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+|text\/(plain|csv))\s*(;.*)?$/i

/** The type a downloaded file is kept under: the server's own when it is inert, else plain bytes. */
export function inertType(type: string | null | undefined): string {
  const t = (type ?? '').trim()
  return t && KEPT_TYPE.test(t) ? t : 'application/octet-stream'
}

const PDF_MAGIC = '%PDF-'

/** Whether the bytes are a PDF (its header may follow up to 1024 bytes of leading junk). */
export async function isPdf(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, 1024 + PDF_MAGIC.length).arrayBuffer())
  const text = String.fromCharCode(...head)
  return text.includes(PDF_MAGIC)
}

function saveAs(file: TempFile): void {
  const doc = globalThis.document
  const url = URL.createObjectURL(new Blob([file.file], { type: 'application/octet-stream' }))
  if (!doc) return
  const a = doc.createElement('a')
  a.href = url
  a.download = file.name.replace(/[\\/:*?"<>|]+/g, '_') || 'file'
  a.rel = 'noopener'
  a.style.display = 'none'
  doc.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60000)
}

/**
 * Opens a local file inertly: a PDF in a new view of the browser's viewer, anything else saved as a
 * download. Nothing is ever shown as an HTML or SVG page of the app's origin.
 */
export async function openInert(file: TempFile): Promise<'viewed' | 'saved'> {
  if (await isPdf(file.file)) {
    const url = URL.createObjectURL(new Blob([file.file], { type: 'application/pdf' }))
    const w = globalThis.window?.open(url, '_blank', 'noopener')
    if (!w) console.log(`[document] opened ${file.name} outside the app`)
    return 'viewed'
  }
  saveAs(file)
  return 'saved'
}
