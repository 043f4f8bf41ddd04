// Token refresh, version records, uploads and the uploaded files.
import { randomUUID } from 'node:crypto'
import { createReadStream } from 'node:fs'
import type { Host } from '../core/host'
import { fail, info, ok } from '../core/envelope'
import { check, renew, UPLOAD_COOKIE, UPLOAD_PATH } from '../core/auth'
import { mayRead, store, uploadByKey } from '../core/uploads'
import { groupById } from '../chat/protocol'

/** Types a browser would run or render as a page of this origin: served as plain bytes instead. */
const ACTIVE_TYPE = /html|xml|javascript|ecmascript|svg|xsl|multipart|^text\/(?!plain|csv)/i

function servedType(mimetype: string): string {
  return !mimetype || ACTIVE_TYPE.test(mimetype) ? 'application/octet-stream' : mimetype
}

function cookie(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const [k, ...v] = pair.trim().split('=')
    if (k === name) {
      try {
        return decodeURIComponent(v.join('='))
      } catch {
        return undefined
      }
    }
  }
  return undefined
}

export const versions = {
  android: { version_code: 110, ios_update_type: 1, force: 0, title: '发现新版本', message: '修复了一些问题', app_store_url: '/downloads/corvane-full.apk' },
  ios: { version_code: 110, app_store_url: 'https://apps.example.com/app/corvane' },
}

export default function register(host: Host): void {
  for (const [api, role] of [[host.customer, 'customer'], [host.company, 'company']] as const) {
    api.post(
      'refreshToken',
      (c) => {
        const given = String(c.body.refresh_token ?? '')
        if (!given) return fail('refresh_token不能为空')
        const token = renew(given, role)
        return token ? ok({ access_token: token }) : fail('refresh_token已失效，请重新登录', 1)
      },
      { auth: false },
    )

    api.post(
      'upload/file',
      async (c) => {
        const file = c.files.find((f) => f.field === 'file')
        if (!file) return fail('请选择文件')
        const safeName = encodeURIComponent(file.filename || `file-${randomUUID()}`)
        const kept = await store(c.session!, file, (key) => `http://${c.headers.host ?? '127.0.0.1'}${UPLOAD_PATH}${key}/${safeName}`)
        return kept.ok ? ok({ id: kept.upload.id, url: kept.upload.url }) : fail(kept.message)
      },
      { auth: true },
    )
  }

  // An uploaded file goes only to its owner and to the customers of the chat groups it was sent in (token
  // header, or the cookie of their logged-in replies), always as an attachment that is never sniffed or
  // run as a page of this origin. Anyone else is told it does not exist.
  host.app.get(`${UPLOAD_PATH}:key/:name`, async (req, reply) => {
    const token = (req.headers['access_token'] as string | undefined) || cookie(req.headers.cookie, UPLOAD_COOKIE)
    const login = check(token)
    if (!login.ok) return reply.code(401).send(fail('请先登录', 101))
    const u = uploadByKey((req.params as { key: string }).key)
    if (!u || !mayRead(login.session, u, (g) => groupById(g)?.customerId)) return reply.code(404).send(fail('文件不存在', 404))
    return reply
      .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(u.name || 'file')}`)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "sandbox; default-src 'none'")
      .header('content-length', u.size)
      .type(servedType(u.mimetype))
      .send(createReadStream(u.path))
  })

  host.customer.get('version/app/android', () => info(versions.android), { auth: false })
  host.customer.get('version/app/ios', () => info(versions.ios), { auth: false })
}
