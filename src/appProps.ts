// The app-wide properties every page reaches (also importable as modules).
import { $Api } from './api/customerApi'
import { $BossApi } from './api/bossApi'
import { $config, API_URL, COMPANY_API_URL, WEBSOCKET_URL } from './api/config'
import { global } from './api/global'
import { util } from './api/util'
import { test } from './api/validate'

export const appProperties = {
  $API_URL: API_URL,
  $COMPANY_API_URL: COMPANY_API_URL,
  $Api,
  $BossApi,
  $config,
  util,
  test,
}

export const globalData = { global, $WEBSOCKET_URL: WEBSOCKET_URL }

/**
 * A type-only merge into Vue's component instance: it puts nothing on an instance at run time, so
 * a key added to appProperties also needs a line here before components that use it pass the type
 * check.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $API_URL: string
    $COMPANY_API_URL: string
    $Api: typeof $Api
    $BossApi: typeof $BossApi
    $config: typeof $config
    util: typeof util
    test: typeof test
  }
}
