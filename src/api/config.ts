// Addresses of the API host, the chat socket and the image host. Every address the app builds comes
// from here; the settings are Vite env variables, and an unset API host is the app's own origin.
import { appOrigin } from '../kit/system'

const env = import.meta.env as Record<string, string | undefined>

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/** The API host's origin with scheme and port, e.g. "http://127.0.0.1:8787". */
export const apiOrigin: string = trimSlash(env.VITE_API_HOST || appOrigin())

const apiUrl = new URL(apiOrigin)

/** Host and port of the API host, no scheme (`$API_URL`). */
export const API_URL: string = apiUrl.host

export const API_BASE_URL = `${apiOrigin}/api/`
export const COMPANY_API_BASE_URL = `${apiOrigin}/company-api/`

/** The company API root without a trailing slash (`$COMPANY_API_URL`). */
export const COMPANY_API_URL = `${apiOrigin}/company-api`

/** The chat socket endpoint, host and port (`$WEBSOCKET_URL`). */
export const WEBSOCKET_URL: string = env.VITE_SOCKET_HOST || `${apiUrl.hostname}:${env.VITE_SOCKET_PORT || 1129}`

export const socketScheme = apiUrl.protocol === 'https:' ? 'wss' : 'ws'

/** The image host with its scheme; pictures default to the API host. */
export const imageHost: string = trimSlash(env.VITE_IMAGE_HOST || apiOrigin)

export const mapKey: string = env.VITE_MAP_KEY ?? ''

/** Map service root; defaults to the API host, whose stand-in answers reverse geocoding without a key. */
export const mapHost: string = trimSlash(env.VITE_MAP_HOST || apiOrigin)

/** Direct upload addresses of the two APIs. */
export const customerUploadUrl = `${API_BASE_URL}upload/file`
export const companyUploadUrl = `${COMPANY_API_URL}/upload/file`

export const $config = {
  imgUrl: `${imageHost}/KVTO/`,
}

/** The picture handed to the share service by the naming pages. */
export const shareImage: string = env.VITE_SHARE_IMAGE || `${$config.imgUrl}static/share/share.png`

/** The web-page card the trademark result list shares: link, title, summary and picture. */
export const trademarkShareCard = {
  href: env.VITE_TRADEMARK_SHARE_LINK || `${appOrigin()}/?open=${encodeURIComponent('/pages/sbcx/sbcx')}`,
  title: '商标查询 · 免费查看商标注册成功率',
  summary: '输入商标名称，查看近似商标与注册成功率',
  imageUrl: shareImage,
}
