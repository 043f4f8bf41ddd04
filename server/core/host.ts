// Route registration for the two APIs: handlers get the parsed request and the caller's session, and
// return an envelope (or a raw status and body).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createWriteStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { pipeline } from 'node:stream/promises'
import { check, uploadCookie, type Role, type Session } from './auth'
import { fail } from './envelope'
import { record } from './log'
import { hasScript, takeScript } from './script'
import { discard, incomingPath } from './uploads'

export interface Ctx {
  query: Record<string, string>
  /** Every field as text, whatever the body's encoding (see `fieldText`). */
  body: Record<string, string>
  headers: Record<string, string>
  params: Record<string, string>
  session: Session | null
  files: UploadedFile[]
  role: Role
}

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  /** Where the received bytes wait on disk: an upload route keeps them, otherwise they go after the reply. */
  path: string
  size: number
}

export interface RawReply {
  status: number
  body?: unknown
  text?: string
  contentType?: string
}

export type Handler = (c: Ctx) => unknown | Promise<unknown>

export interface RouteOptions {
  /** Whether the route needs a valid access token (default true). */
  auth?: boolean
}

export interface Api {
  get(path: string, h: Handler, o?: RouteOptions): void
  post(path: string, h: Handler, o?: RouteOptions): void
  delete(path: string, h: Handler, o?: RouteOptions): void
}

export interface Host {
  customer: Api
  company: Api
  /** Registers the same handler on both APIs. */
  both: Api
  app: FastifyInstance
  onReset(fn: () => void): void
}

export const EXPIRED_CODE = 101

export function isRaw(x: unknown): x is RawReply {
  return !!x && typeof x === 'object' && 'status' in (x as object) && !('code' in (x as object))
}

function headerRecord(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v)
  return out
}

/** Keys that would reach an object's prototype when a record is copied or merged. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

const isScalar = (v: unknown): v is string | number | boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'

/**
 * A field as the host reads it: text, or nothing. Form and multipart fields are text already; a JSON
 * body's numbers and flags read as written, a repeated query key as its last value; an object or a list
 * of objects is no field at all, so no handler meets a value whose conversion to text runs or fails.
 */
export function fieldText(v: unknown): string | undefined {
  if (isScalar(v)) return String(v)
  if (v === null) return ''
  if (Array.isArray(v) && v.length && v.every(isScalar)) return String(v[v.length - 1])
  return undefined
}

/** A copy of a form or query record without prototype keys, every value as text (unreadable ones left out). */
export function plainRecord(input: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!input || typeof input !== 'object' || Array.isArray(input)) return out
  for (const [k, v] of Object.entries(input as Record<string, unknown>)) {
    const text = UNSAFE_KEYS.has(k) ? undefined : fieldText(v)
    if (text !== undefined) out[k] = text
  }
  return out
}

/** A multipart body refused whole: over a limit (413) or not readable as multipart (400). */
export class BodyRefusedError extends Error {
  constructor(readonly status: 400 | 413) {
    super(status === 413 ? '上传内容过大' : '上传内容格式错误')
  }
}

async function readMultipart(req: FastifyRequest, files: UploadedFile[]): Promise<Record<string, string>> {
  const body: Record<string, string> = {}
  try {
    for await (const part of req.parts()) {
      if (UNSAFE_KEYS.has(part.fieldname)) continue
      if (part.type !== 'file') {
        const text = fieldText(part.value)
        if (text !== undefined) body[part.fieldname] = text
        continue
      }
      // files go to disk as they arrive, so a large one costs no memory
      const file: UploadedFile = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, path: incomingPath(), size: 0 }
      files.push(file)
      await pipeline(part.file, createWriteStream(file.path))
      if (part.file.truncated) throw new BodyRefusedError(413)
      file.size = (await stat(file.path)).size
    }
  } catch (err) {
    // nothing of a refused body stays, not even for the moment of the reply
    await Promise.all(files.map((f) => discard(f.path)))
    if (err instanceof BodyRefusedError) throw err
    // the plugin's limits (file size, number of files, parts and fields) carry 413; a broken body does not
    throw new BodyRefusedError((err as { statusCode?: number }).statusCode === 413 ? 413 : 400)
  }
  return body
}

async function readBody(req: FastifyRequest, files: UploadedFile[]): Promise<Record<string, string>> {
  return req.isMultipart?.() ? readMultipart(req, files) : plainRecord(req.body)
}

export async function send(reply: FastifyReply, result: unknown): Promise<void> {
  if (isRaw(result)) {
    reply.code(result.status)
    if (result.text !== undefined) {
      reply.type(result.contentType ?? 'text/plain; charset=utf-8').send(result.text)
    } else reply.send(result.body ?? '')
    return
  }
  reply.send(result)
}

function refusal(reason: 'missing' | 'malformed' | 'expired') {
  return fail(reason === 'expired' ? '登录已过期，请重新登录' : '请先登录', EXPIRED_CODE)
}

/** A request's path as the log and the scripts name it: decoded once, or as sent when it does not decode. */
export function pathOf(url: string): string {
  const raw = url.split('?')[0]!
  try {
    return decodeURI(raw)
  } catch {
    return raw
  }
}

interface Received {
  headers: Record<string, string>
  urlPath: string
  query: Record<string, string>
  /** Filled while the body is read; emptied after the reply. */
  files: UploadedFile[]
}

export function createApi(app: FastifyInstance, root: string, role: Role): Api {
  const add = (method: 'GET' | 'POST' | 'DELETE') => (path: string, handler: Handler, opts: RouteOptions = {}) => {
    const needsLogin = opts.auth !== false

    async function answer(req: FastifyRequest, reply: FastifyReply, { headers, urlPath, query, files }: Received) {
      let body: Record<string, string>
      try {
        body = await readBody(req, files)
      } catch (err) {
        if (!(err instanceof BodyRefusedError)) throw err
        record({ method, path: urlPath, query, headers, body: null })
        reply.header('connection', 'close')
        return reply.code(err.status).send(fail(err.message, err.status))
      }
      record({
        method,
        path: urlPath,
        query,
        headers,
        body: files.length ? { ...body, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.size })) } : body,
      })
      const scripted = takeScript(method, urlPath)
      if (scripted) {
        if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
        if (scripted.drop) {
          reply.raw.destroy()
          return reply
        }
        if (scripted.text !== undefined) return reply.code(scripted.status ?? 200).type('text/plain').send(scripted.text)
        if (!scripted.passThrough) return reply.code(scripted.status ?? 200).send(scripted.body ?? '')
      }
      let session: Session | null = null
      const c = check(headers['access_token'], role)
      if (c.ok) session = c.session
      else if (needsLogin) return reply.send(refusal(c.reason))
      if (session) reply.header('set-cookie', uploadCookie(headers['access_token']!))
      const ctx: Ctx = { query, body, headers, params: plainRecord(req.params), session, files, role }
      try {
        await send(reply, await handler(ctx))
      } catch (err) {
        req.log.error(err)
        reply.code(500).send(fail('服务器错误', 500))
      }
      return reply
    }

    app.route({
      method,
      url: `${root}${path}`,
      // The token is checked before the body is read: a caller without a login costs no parsing and
      // no buffering, however large the body it announces.
      onRequest: async (req, reply) => {
        const urlPath = pathOf(req.url)
        if (!needsLogin || hasScript(method, urlPath)) return
        const c = check(headerRecord(req)['access_token'], role)
        if (c.ok) return
        record({ method, path: urlPath, query: plainRecord(req.query), headers: headerRecord(req), body: null })
        reply.header('connection', 'close')
        await reply.send(refusal(c.reason))
        return reply
      },
      handler: async (req, reply) => {
        const got: Received = { headers: headerRecord(req), urlPath: pathOf(req.url), query: plainRecord(req.query), files: [] }
        try {
          return await answer(req, reply, got)
        } finally {
          // received files that no route kept
          await Promise.all(got.files.map((f) => discard(f.path)))
        }
      },
    })
  }
  return { get: add('GET'), post: add('POST'), delete: add('DELETE') }
}

export function bothApi(a: Api, b: Api): Api {
  return {
    get: (p, h, o) => (a.get(p, h, o), b.get(p, h, o)),
    post: (p, h, o) => (a.post(p, h, o), b.post(p, h, o)),
    delete: (p, h, o) => (a.delete(p, h, o), b.delete(p, h, o)),
  }
}
