// The customer API's request layer.
import { API_BASE_URL } from './config'
import { createRequestLayer } from './request'

export { API_BASE_URL }

/**
 * Entries match as case-sensitive substrings of the path: doLogin is exempt through Login, not
 * login. A short entry therefore exempts every path that contains it.
 */
export const refreshExemptPaths = [
  'login',
  'send',
  'Retrieve',
  'goods/categroy/tree',
  'goodsInfo',
  'article/info',
  'article/news/',
  'customerScreen/list',
  'goods/list',
  'QiMing',
  'getAttrFilte',
  'Login',
  'area/tree',
  'contact/us',
  'user/agreement',
  'company/',
] as const

export const customerLayer = createRequestLayer(API_BASE_URL, refreshExemptPaths)
export const request = customerLayer.request
export const unloadFile = customerLayer.unloadFile
