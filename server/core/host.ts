// Route registration for the two APIs: handlers get the parsed request and the caller's session, and
// return an envelope (or a raw status and body).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { check, type Role, type Session } from './auth'
import { fail } from './envelope'
import { record } from './log'
import { takeScript } from './script'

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

async function readBody(req: FastifyRequest): Promise<{ body: Record<string, any>; files: UploadedFile[] }> {
  const files: UploadedFile[] = []
  if (req.isMultipart?.()) {
    const body: Record<string, any> = {}
    for await (const part of req.parts()) {
      if (part.type === 'file') files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() })
      else body[part.fieldname] = part.value
    }
    return { body, files }
  }
  const b = req.body
  return { body: b && typeof b === 'object' ? (b as Record<string, any>) : {}, files }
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

export function createApi(app: FastifyInstance, root: string, role: Role): Api {
  const add = (method: 'GET' | 'POST' | 'DELETE') => (path: string, handler: Handler, opts: RouteOptions = {}) => {
    app.route({
      method,
      url: `${root}${path}`,
      handler: async (req, reply) => {
        const { body, files } = await readBody(req)
        const headers = headerRecord(req)
        const urlPath = req.url.split('?')[0]
        record({
          method,
          path: decodeURI(urlPath),
          query: { ...(req.query as Record<string, string>) },
          headers,
          body: files.length ? { ...body, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) } : body,
        })
        const scripted = takeScript(method, decodeURI(urlPath))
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
        const token = headers['access_token']
        const c = check(token, role)
        if (c.ok) session = c.session
        else if (opts.auth !== false) {
          return reply.send(fail(c.reason === 'expired' ? '登录已过期，请重新登录' : '请先登录', EXPIRED_CODE))
        }
        const ctx: Ctx = { query: { ...(req.query as Record<string, string>) }, body, headers, params: (req.params ?? {}) as Record<string, string>, session, files, role }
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
