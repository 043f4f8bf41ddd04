// The stand-in API host: the built app, both APIs, uploads, the image folder, the chat socket and the
// test controls under "/__test/".
import Fastify, { type FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { createServer, type Server } from 'node:http'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { bothApi, createApi, pathOf, plainRecord, type Host } from './core/host'
import { fail } from './core/envelope'
import { clearLog, record, since } from './core/log'
import { addScript, clearScripts, type ScriptedReply } from './core/script'
import { expire, issue, resetAuth, seedToken, type Role } from './core/auth'
import { acceptAgain, attachChat, dropAll } from './chat/hub'
import { holdUploads, resetUploads, setUploadCaps, type UploadCaps } from './core/uploads'

const here = dirname(fileURLToPath(import.meta.url))

export interface StandIn {
  app: FastifyInstance
  socketServer: Server
  host: Host
  reset(): void
  close(): Promise<void>
}

export interface StandInOptions {
  dist?: string
  /** Whether the test controls answer callers other than this machine (default: loopback only). */
  openTestControls?: boolean
  /** Bytes of uploads kept per caller and in all (defaults in `core/uploads`). */
  uploadCaps?: Partial<UploadCaps>
}

/** Form and JSON bodies are small; files come as multipart, which has limits of its own. */
export const BODY_LIMIT = 1024 * 1024
export const UPLOAD_LIMITS = { fileSize: 20 * 1024 * 1024, files: 2, parts: 20, fields: 16, fieldSize: 64 * 1024, headerPairs: 200 }

export function isLoopback(address: string | undefined): boolean {
  return !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
}

const NOT_FOUND = fail('接口不存在', 404)

/** Refusals of the framework itself (bodies it cannot read or will not take), in the host's words. */
function refusalText(status: number): string {
  if (status === 413) return '请求内容过大'
  if (status === 415) return '不支持的请求格式'
  if (status >= 500) return '服务器错误'
  return '请求格式错误'
}

export async function buildStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, onProtoPoisoning: 'error', onConstructorPoisoning: 'error' })
  await app.register(multipart, { limits: UPLOAD_LIMITS })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, plainRecord(Object.fromEntries(new URLSearchParams(body as string))))
  })
  // The route the router matched, not the address as written: an encoded form of "/__test/" reaches the
  // same controls. To anyone else they are as absent as any unknown address.
  app.addHook('onRequest', async (req, reply) => {
    if (req.routeOptions.url?.startsWith('/__test/') && !opts.openTestControls && !isLoopback(req.socket?.remoteAddress ?? req.ip)) {
      await reply.code(404).send(NOT_FOUND)
      return reply
    }
  })
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(NOT_FOUND))
  app.setErrorHandler((err: { statusCode?: number }, req, reply) => {
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500
    if (status >= 500) req.log.error(err)
    if (status === 413) reply.header('connection', 'close')
    return reply.code(status).send(fail(refusalText(status), status))
  })
  // GET and DELETE requests carry a Content-Type with no body.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body || {}))

  const resets: Array<() => void> = []
  const customer = createApi(app, '/api/', 'customer')
  const company = createApi(app, '/company-api/', 'company')
  const host: Host = {
    customer,
    company,
    both: bothApi(customer, company),
    app,
    onReset: (fn) => resets.push(fn),
  }

  const routesDir = join(here, 'routes')
  for (const file of readdirSync(routesDir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort()) {
    const mod = await import(pathToFileURL(join(routesDir, file)).href)
    await mod.default(host)
  }

  setUploadCaps(opts.uploadCaps)
  const releaseUploads = holdUploads()
  const reset = () => {
    clearLog()
    resetUploads()
    clearScripts()
    resetAuth()
    acceptAgain()
    for (const fn of resets) fn()
  }
  reset()

  // Downloads, templates, uploaded files and pictures are logged too, so tests can see what the app fetched.
  app.addHook('onRequest', async (req) => {
    if (['/downloads/', '/KVTO/', '/api/templates/', '/api/uploads/'].some((p) => req.url.startsWith(p))) {
      record({ method: req.method, path: pathOf(req.url), query: {}, headers: {}, body: null })
    }
  })

  // Test controls.
  app.get('/__test/log', async (req) => since(Number((req.query as { since?: string }).since) || 0))
  app.post('/__test/reset', async () => (reset(), { ok: true }))
  app.post('/__test/script', async (req) => {
    const list = Array.isArray(req.body) ? (req.body as ScriptedReply[]) : [req.body as ScriptedReply]
    for (const s of list) addScript(s)
    return { ok: true }
  })
  app.post('/__test/login', async (req) => {
    const b = req.body as { role: Role; userId?: number; access_token?: string; refresh_token?: string; expiresInMs?: number }
    if (b.access_token && b.refresh_token) {
      seedToken(b.role, b.userId ?? 1, b.access_token, b.refresh_token, Date.now() + (b.expiresInMs ?? 86400000))
      return { access_token: b.access_token, refresh_token: b.refresh_token }
    }
    return issue(b.role, b.userId ?? 1)
  })
  app.post('/__test/expire', async (req) => (expire((req.body as { token: string }).token), { ok: true }))
  app.post('/__test/socket/drop', async (req) => ({ dropped: dropAll(!!(req.body as { refuse?: boolean })?.refuse) }))
  app.post('/__test/socket/accept', async () => (acceptAgain(), { ok: true }))

  await app.register(fastifyStatic, { root: join(here, 'static', 'KVTO'), prefix: '/KVTO/', decorateReply: false })
  await app.register(fastifyStatic, { root: join(here, 'static', 'downloads'), prefix: '/downloads/', decorateReply: false })
  if (opts.dist && existsSync(opts.dist)) {
    await app.register(fastifyStatic, { root: opts.dist, prefix: '/', index: ['index.html'], wildcard: false })
    app.get('/*', (req, reply) => {
      // The app is one page; any other address of it serves the same page.
      const path = pathOf(req.url)
      if (['/api/', '/company-api/', '/__test/'].some((p) => path.startsWith(p))) return reply.code(404).send(NOT_FOUND)
      return reply.sendFile('index.html')
    })
  }

  const socketServer = createServer()
  attachChat(socketServer)

  return {
    app,
    socketServer,
    host,
    reset,
    close: async () => {
      dropAll()
      await app.close()
      await new Promise<void>((r) => socketServer.close(() => r()))
      releaseUploads()
    },
  }
}
