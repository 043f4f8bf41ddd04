// Uploaded files: kept on disk in a temporary folder of this process (emptied on reset, removed on exit),
// each with its owner and the chat groups it was sent in. Bytes are capped per owner and in all.
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { rename, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Role, Session } from './auth'

export interface StoredUpload {
  id: number
  /** The address's key: random, so no upload can be found by counting. */
  key: string
  name: string
  mimetype: string
  size: number
  path: string
  url: string
  owner: { role: Role; userId: number }
  /** Chat groups the file was sent in: their customers may read it too. */
  groups: Set<number>
}

export interface UploadCaps {
  /** Bytes one caller may keep. */
  perOwner: number
  /** Bytes the stand-in keeps for everyone together. */
  total: number
}

export const DEFAULT_UPLOAD_CAPS: UploadCaps = { perOwner: 200 * 1024 * 1024, total: 1024 * 1024 * 1024 }

let caps: UploadCaps = { ...DEFAULT_UPLOAD_CAPS }
const byId = new Map<number, StoredUpload>()
const byKey = new Map<string, StoredUpload>()
let nextId = 1000
let folder: string | undefined
let holders = 0

const PREFIX = 'corvane-uploads-'

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** Folders left by stand-ins that were killed outright (no exit event runs then). */
function sweepLeftovers(): void {
  for (const name of readdirSync(tmpdir())) {
    const pid = Number(/^corvane-uploads-(\d+)-/.exec(name)?.[1])
    if (pid && pid !== process.pid && !alive(pid)) rmSync(join(tmpdir(), name), { recursive: true, force: true })
  }
}

function root(): string {
  if (!folder) {
    sweepLeftovers()
    folder = mkdtempSync(join(tmpdir(), `${PREFIX}${process.pid}-`))
    const made = folder
    process.once('exit', () => rmSync(made, { recursive: true, force: true }))
  }
  return folder
}

function removeFolder(): void {
  if (folder) rmSync(folder, { recursive: true, force: true })
  folder = undefined
}

/**
 * Each stand-in built in this process holds the folder; when the last one closes it is removed with
 * everything in it (test workers may end without an exit event).
 */
export function holdUploads(): () => void {
  holders++
  let released = false
  return () => {
    if (released) return
    released = true
    if (--holders === 0) {
      resetUploads()
      removeFolder()
    }
  }
}

export function setUploadCaps(next: Partial<UploadCaps> = {}): void {
  caps = { ...DEFAULT_UPLOAD_CAPS, ...next }
}

/** A fresh path for a file still being received; `store` adopts it, anything else must `discard` it. */
export function incomingPath(): string {
  const dir = join(root(), 'incoming')
  mkdirSync(dir, { recursive: true })
  return join(dir, randomBytes(12).toString('hex'))
}

export async function discard(path: string): Promise<void> {
  await rm(path, { force: true })
}

const ownedBy = (u: StoredUpload, role: Role, userId: number) => u.owner.role === role && u.owner.userId === userId

function bytesOf(filter: (u: StoredUpload) => boolean): number {
  let n = 0
  for (const u of byId.values()) if (filter(u)) n += u.size
  return n
}

export type StoreResult = { ok: true; upload: StoredUpload } | { ok: false; message: string }

/** Keeps a received file for its owner, unless it would pass a cap (the file is then discarded). */
export async function store(session: Session, file: { path: string; size: number; filename: string; mimetype: string }, address: (key: string) => string): Promise<StoreResult> {
  const refuse = async (message: string): Promise<StoreResult> => (await discard(file.path), { ok: false, message })
  if (bytesOf((u) => ownedBy(u, session.role, session.userId)) + file.size > caps.perOwner) return refuse('您上传的文件已达容量上限，请删除不用的文件后再试')
  if (bytesOf(() => true) + file.size > caps.total) return refuse('服务器存储空间不足，请稍后再试')
  const key = randomBytes(16).toString('hex')
  const path = join(root(), key)
  const upload: StoredUpload = {
    id: nextId++,
    key,
    name: file.filename,
    mimetype: file.mimetype,
    size: file.size,
    path,
    url: address(key),
    owner: { role: session.role, userId: session.userId },
    groups: new Set(),
  }
  // counted before the move, so two uploads at once cannot both pass the caps
  byId.set(upload.id, upload)
  byKey.set(key, upload)
  try {
    await rename(file.path, path)
  } catch (err) {
    byId.delete(upload.id)
    byKey.delete(key)
    await discard(file.path)
    throw err
  }
  return { ok: true, upload }
}

export function uploadById(id: unknown): StoredUpload | undefined {
  const n = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN
  return Number.isInteger(n) ? byId.get(n) : undefined
}

export function uploadByKey(key: string): StoredUpload | undefined {
  return byKey.get(key)
}

/** The caller's own upload of that id; another's, or none, is undefined. */
export function ownUpload(session: Session | null, id: unknown): StoredUpload | undefined {
  const u = uploadById(id)
  return u && session && ownedBy(u, session.role, session.userId) ? u : undefined
}

/** Sub-items whose answer is an upload id. */
export const FILE_ITEM_TYPES: readonly string[] = ['service-image', 'service-file']

export type FileAnswer = { ok: true; upload?: StoredUpload } | { ok: false }

/**
 * Whether an answer to a picture or file item may stand: no file, the one the item already holds (sent
 * back unchanged), or an upload of the caller's own, never another's.
 */
export function fileAnswer(session: Session | null, value: unknown, held: unknown): FileAnswer {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '') return { ok: true }
  if (held !== undefined && held !== null && held !== '' && text === String(held)) return { ok: true }
  const upload = ownUpload(session, value)
  return upload ? { ok: true, upload } : { ok: false }
}

/**
 * Whether a caller may fetch a file: its owner, and the customer of a chat group it was sent in. Staff do
 * not read the files of customers' answers (their task page shows no earlier answer), so nothing else
 * shares a file.
 */
export function mayRead(session: Session, u: StoredUpload, groupCustomer: (groupId: number) => number | undefined): boolean {
  if (ownedBy(u, session.role, session.userId)) return true
  if (session.role !== 'customer') return false
  for (const g of u.groups) if (groupCustomer(g) === session.userId) return true
  return false
}

export function resetUploads(): void {
  byId.clear()
  byKey.clear()
  nextId = 1000
  if (!folder) return
  for (const name of readdirSync(folder)) rmSync(join(folder, name), { recursive: true, force: true })
}

/** Bytes on disk under the upload folder (tests of the caps and of reset). */
export function bytesOnDisk(): number {
  if (!folder) return 0
  let n = 0
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name)
      const st = statSync(p)
      if (st.isDirectory()) walk(p)
      else n += st.size
    }
  }
  walk(folder)
  return n
}
