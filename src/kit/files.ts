// Local "paths" of picked, recorded and downloaded files: object URLs kept with their blobs, so that an
// upload or an "open" can find the file again by its path.

export interface TempFile {
  path: string
  size: number
  name: string
  type: string
  file: Blob
}

const byPath = new Map<string, TempFile>()

export function registerBlob(blob: Blob, name = (blob as File).name || 'file'): TempFile {
  const path = URL.createObjectURL(blob)
  const record: TempFile = { path, size: blob.size, name, type: blob.type, file: blob }
  byPath.set(path, record)
  return record
}

export function fileAt(path: string): TempFile | undefined {
  return byPath.get(path)
}

export function release(path: string): void {
  if (byPath.delete(path)) URL.revokeObjectURL(path)
}
