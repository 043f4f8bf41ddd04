// One tap, one page: a hurried second tap while the page it asked for is still on its way would
// push the same page twice, so the back key would have to be pressed twice to leave it.
import { open, type NavResult } from './router'

let pending: Promise<NavResult> | null = null

/** Opens `url` on top, unless a page opened this way is still being opened. */
export function openOnce(url: string): Promise<NavResult> {
  if (pending) return Promise.resolve({ errMsg: 'navigateTo:fail another page is opening', ok: false })
  const going = open(url).finally(() => {
    if (pending === going) pending = null
  })
  pending = going
  return going
}
