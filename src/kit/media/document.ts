// Documents: download to a local path and open a local (or remote) document inertly. A web view can
// show only some kinds of document; the others are refused like the phone kit refuses them, so
// callers can fall back (a picture preview, a message).
import { download, TransportError } from '../http'
import { fileAt } from '../files'
import { openInert } from '../inertFile'

export interface DownloadedFile {
  statusCode: number
  tempFilePath: string
}

/** Downloads an address to a local path; rejects when no reply came or the reply is not 2xx. */
export async function downloadFile(opts: { url: string; header?: Record<string, string>; name?: string }): Promise<DownloadedFile> {
  const res = await download({ url: opts.url, header: opts.header, name: opts.name }).done
  if (res.statusCode < 200 || res.statusCode >= 300) throw new TransportError(`download answered ${res.statusCode}`, 'network')
  return { statusCode: res.statusCode, tempFilePath: res.tempFilePath }
}

const DOC_EXT = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'csv', 'rtf', 'odt', 'ods', 'odp', 'wps']
const DOC_TYPE = /^(application\/(pdf|msword|rtf|vnd\.ms-|vnd\.openxmlformats-officedocument|vnd\.oasis\.opendocument)|text\/(plain|csv))/

function extensionOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? ''
  const last = clean.split('/').pop() ?? ''
  const dot = last.lastIndexOf('.')
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : ''
}

/** Whether a file of this name or type opens as a document. */
export function isDocument(pathOrName: string, mimeType = '', fileType = ''): boolean {
  if (fileType) return DOC_EXT.includes(fileType.toLowerCase())
  if (mimeType && DOC_TYPE.test(mimeType)) return true
  return DOC_EXT.includes(extensionOf(pathOrName))
}

/**
 * Opens a document: a real PDF in a new view of the browser's viewer, any other document saved as a
 * download. A local path is judged by the name and type it was saved with, an address by its
 * extension (so callers can fall back for other kinds); an address is downloaded first and never
 * navigated to. Rejects for kinds that are not documents.
 */
export async function openDocument(opts: { filePath: string; fileType?: string; showMenu?: boolean }): Promise<void> {
  const path = opts.filePath
  if (!path) throw new Error('no document given')
  const local = fileAt(path)
  const ok = local ? isDocument(local.name, local.type, opts.fileType) : isDocument(path, '', opts.fileType)
  if (!ok) throw new Error('this kind of file cannot be opened')
  if (!local && !/^(blob:|https?:)/.test(path)) throw new Error(`no file at ${path}`)
  const file = local ?? fileAt((await downloadFile({ url: path })).tempFilePath)
  if (!file) throw new Error(`no file at ${path}`)
  await openInert(file)
}

export const documents = { downloadFile, openDocument, isDocument }
