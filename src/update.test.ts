/*
 * Runs the version check and the full-package download against a stubbed fetch that records each
 * requested address in `urls`. The assertions read that list, so a download that should not start
 * would appear as an extra entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from './kit/events'
import { set } from './kit/storage'
import { appState, getVersion_android, UpdateOfApk } from './update'

let urls: string[] = []

beforeEach(() => {
  urls = []
  set('token', 'T')
  set('Logintime', Date.now())
})

// `appState` is one module object shared by the cases; a version left in it would let the next
// check find an update.
afterEach(() => {
  vi.unstubAllGlobals()
  appState.versionCode = undefined
})

function serveVersion(info: Record<string, unknown>) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    urls.push(url)
    if (url.includes('version/app/android')) return new Response(JSON.stringify({ code: 0, message: '', data: { info } }))
    // a download that never finishes unless aborted
    return new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  })
}

describe('version check', () => {
  // With `versionCode` undefined, isNewer answers false before it compares 999, so the forced type
  // 2 road is not entered.
  it('a reply that arrives before the installed version is known offers nothing', async () => {
    serveVersion({ version_code: 999, ios_update_type: 2, force: 1, app_store_url: 'http://h/p.wgt' })
    await getVersion_android()
    expect(urls).toEqual([expect.stringContaining('version/app/android')])
  })

  it('cancelUpdate aborts the full-package download and nothing is opened', async () => {
    serveVersion({})
    const open = vi.fn()
    vi.stubGlobal('open', open)
    const done = UpdateOfApk('http://h/full.apk')
    await Promise.resolve()
    emit('cancelUpdate')
    // Resolves despite the abort, because UpdateOfApk catches the rejection, which also skips
    // openFile.
    await done
    expect(urls).toEqual(['http://h/full.apk'])
    expect(open).not.toHaveBeenCalled()
  })
})
