// The phone's clipboard. Like the phone kit, a successful write confirms itself with a short toast.
import { toast } from './ui'

function legacyCopy(text: string): boolean {
  const doc = globalThis.document
  if (!doc?.body) return false
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  doc.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = doc.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}

/** Writes text to the clipboard; resolves whether it was written. */
export async function setClipboardData(text: string, opts: { quiet?: boolean } = {}): Promise<boolean> {
  let done = false
  const clip = globalThis.navigator?.clipboard
  if (clip?.writeText) {
    try {
      await clip.writeText(text)
      done = true
    } catch {
      done = false
    }
  }
  if (!done) done = legacyCopy(text)
  if (!opts.quiet) toast(done ? { title: '内容已复制', icon: 'none', duration: 1500 } : { title: '复制失败', icon: 'none', duration: 1500 })
  return done
}

export async function getClipboardData(): Promise<string> {
  try {
    return (await globalThis.navigator?.clipboard?.readText?.()) ?? ''
  } catch {
    return ''
  }
}
