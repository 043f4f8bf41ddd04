// Route registration for the two APIs: handlers get the parsed request and the caller's session, and
// return an envelope (or a raw status and body).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { check, uploadCookie, type Role, type Session } from './auth'
import { fail } from './envelope'
import { record } from './log'
import { hasScript, takeScript } from './script'

export interface Ctx {
  query: Record<string, string>
  body: Record<string, any>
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
  data: Buffer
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

/** A copy of a form or query record without prototype keys. */
export function plainRecord(input: unknown): Record<string, any> {
  const out: Record<string, any> = {}
  if (!input || typeof input !== 'object') return out
  for (const [k, v] of Object.entries(input as Record<string, unknown>)) if (!UNSAFE_KEYS.has(k)) out[k] = v
  return out
}

export class BodyTooLargeError extends Error {}

async function readBody(req: FastifyRequest): Promise<{ body: Record<string, any>; files: UploadedFile[] }> {
  const files: UploadedFile[] = []
  if (req.isMultipart?.()) {
    const body: Record<string, any> = {}
    try {
      for await (const part of req.parts()) {
        if (UNSAFE_KEYS.has(part.fieldname)) continue
        if (part.type === 'file') files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() })
        else body[part.fieldname] = part.value
      }
    } catch (err) {
      // the multipart limits (file size, number of files and parts) end the read
      throw new BodyTooLargeError((err as Error).message)
    }
    return { body, files }
  }
  return { body: plainRecord(req.body), files }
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

export function createApi(app: FastifyInstance, root: string, role: Role): Api {
  const add = (method: 'GET' | 'POST' | 'DELETE') => (path: string, handler: Handler, opts: RouteOptions = {}) => {
    const needsLogin = opts.auth !== false
    app.route({
      method,
      url: `${root}${path}`,
      // The token is checked before the body is read: a caller without a login costs no parsing and
      // no buffering, however large the body it announces.
      onRequest: async (req, reply) => {
        const urlPath = decodeURI(req.url.split('?')[0])
        if (!needsLogin || hasScript(method, urlPath)) return
        const c = check(headerRecord(req)['access_token'], role)
        if (c.ok) return
        record({ method, path: urlPath, query: plainRecord(req.query), headers: headerRecord(req), body: null })
        reply.header('connection', 'close')
        await reply.send(refusal(c.reason))
        return reply
      },
      handler: async (req, reply) => {
        const headers = headerRecord(req)
        const urlPath = decodeURI(req.url.split('?')[0])
        const query = plainRecord(req.query)
        let read: Awaited<ReturnType<typeof readBody>>
        try {
          read = await readBody(req)
        } catch (err) {
          if (!(err instanceof BodyTooLargeError)) throw err
          record({ method, path: urlPath, query, headers, body: null })
          reply.header('connection', 'close')
          return reply.code(413).send(fail('上传内容过大', 413))
        }
        const { body, files } = read
        record({
          method,
          path: urlPath,
          query,
          headers,
          body: files.length ? { ...body, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) } : body,
        })
        const scripted = takeScript(method, urlPath)
        if (scripted) {
          if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
          if (scripted.drop) {
            reply.raw.destroy()
            return reply
          }
          if (scripted.text !== undefined) return reply.code(scripted.status ?? 200).type('text/plain').send(scripted.text)
          return reply.code(scripted.status ?? 200).send(scripted.body ?? '')
        }
        let session: Session | null = null
        const c = check(headers['access_token'], role)
        if (c.ok) session = c.session
        else if (needsLogin) return reply.send(refusal(c.reason))
        if (session) reply.header('set-cookie', uploadCookie(headers['access_token']!))
        const ctx: Ctx = { query, body, headers, params: (req.params ?? {}) as Record<string, string>, session, files, role }
        try {
          await send(reply, await handler(ctx))
        } catch (err) {
          req.log.error(err)
          reply.code(500).send(fail('服务器错误', 500))
        }
        return reply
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
