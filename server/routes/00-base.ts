// Token refresh, version records, uploads and the uploaded files.
import { randomUUID } from 'node:crypto'
import type { Host } from '../core/host'
import { fail, info, ok } from '../core/envelope'
import { renew } from '../core/auth'

export interface StoredUpload {
  id: number
  name: string
  mimetype: string
  data: Buffer
  url: string
}

export const uploads = new Map<number, StoredUpload>()
let nextUploadId = 1000

export const versions = {
  android: { version_code: 110, ios_update_type: 1, force: 0, title: '发现新版本', message: '修复了一些问题', app_store_url: '/downloads/corvane-full.apk' },
  ios: { version_code: 110, app_store_url: 'https://apps.example.com/app/corvane' },
}

export default function register(host: Host): void {
  host.onReset(() => {
    uploads.clear()
    nextUploadId = 1000
  })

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
      (c) => {
        const file = c.files.find((f) => f.field === 'file')
        if (!file) return fail('请选择文件')
        const id = nextUploadId++
        const safeName = encodeURIComponent(file.filename || `file-${randomUUID()}`)
        const url = `http://${c.headers.host ?? '127.0.0.1'}/api/uploads/${id}/${safeName}`
        uploads.set(id, { id, name: file.filename, mimetype: file.mimetype, data: file.data, url })
        return ok({ id, url })
      },
      { auth: true },
    )
  }

  host.app.get('/api/uploads/:id/:name', async (req, reply) => {
    const u = uploads.get(Number((req.params as { id: string }).id))
    if (!u) return reply.code(404).send('not found')
    return reply.type(u.mimetype || 'application/octet-stream').send(u.data)
  })

  host.customer.get('version/app/android', () => info(versions.android), { auth: false })
  host.customer.get('version/app/ios', () => info(versions.ios), { auth: false })
}
