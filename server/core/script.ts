// Replies scripted by tests: the next request(s) to a method and path get the scripted reply instead.
export interface ScriptedReply {
  method?: string
  path: string
  status?: number
  body?: unknown
  /** Raw text instead of JSON (a broken reply). */
  text?: string
  times?: number
  delayMs?: number
  /** Close the connection without a reply. */
  drop?: boolean
  /** The stand-in's own reply after `delayMs` (a slow but true answer). */
  passThrough?: boolean
}

let scripts: ScriptedReply[] = []

export function addScript(s: ScriptedReply): void {
  scripts.push({ times: 1, ...s })
}

function indexOf(method: string, path: string): number {
  return scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method.toUpperCase()))
}

export function hasScript(method: string, path: string): boolean {
  return indexOf(method, path) >= 0
}

export function takeScript(method: string, path: string): ScriptedReply | undefined {
  const i = indexOf(method, path)
  if (i < 0) return undefined
  const s = scripts[i]
  s.times = (s.times ?? 1) - 1
  if (s.times <= 0) scripts.splice(i, 1)
  return s
}

export function clearScripts(): void {
  scripts = []
}
