// Synchronous key-value storage. Values keep their type (JSON under a tag); a value the kit did not
// write reads back as the raw text, and a missing key — or one set to null/undefined — reads as "".

export type StoredValue = string | number | boolean | object | null | undefined

export interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

const TAG = '\u0001'

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  }
}

function browserBackend(): Backend {
  try {
    const ls = globalThis.localStorage
    if (ls) return ls
  } catch {
    // storage can be refused outright (privacy mode); fall back to memory for this run
  }
  return memoryBackend()
}

let backend: Backend = browserBackend()

/** Switches to a fresh in-memory store (unit tests). */
export function useMemoryStorage(): Backend {
  backend = memoryBackend()
  return backend
}

export function get<T = any>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  if (!raw.startsWith(TAG)) return raw as T
  try {
    const value = JSON.parse(raw.slice(TAG.length))
    return value === null ? '' : (value as T)
  } catch {
    return raw.slice(TAG.length) as T
  }
}

/** Returns false when the value could not be stored (quota, refused storage). */
export function set(key: string, value: StoredValue): boolean {
  if (value === null || value === undefined) {
    remove(key)
    return true
  }
  try {
    backend.setItem(key, TAG + JSON.stringify(value))
    return true
  } catch (err) {
    console.error(`[storage] could not store "${key}":`, (err as Error)?.name ?? err)
    return false
  }
}

export function setAsync(key: string, value: StoredValue): Promise<boolean> {
  return Promise.resolve().then(() => set(key, value))
}

export function remove(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    // nothing to undo
  }
}
