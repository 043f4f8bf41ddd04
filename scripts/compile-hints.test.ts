/*
 * Runs the plugin's `generateBundle` handler directly on small hand-made bundles, without a Vite
 * build. The handler edits chunks in place, so the first test looks at the same bundle afterwards,
 * and the second expects the handler to throw through the context's `error`.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './compile-hints'

type Handler = (this: { error: (message: string) => never }, options: unknown, bundle: Record<string, unknown>) => void
/**
 * The handler reports through `this.error`; throwing here ends it at that point, which lets
 * `toThrow` see the message.
 */
const context = { error: (message: string): never => { throw new Error(message) } }

describe('compile hints', () => {
  it('put the hint first in the entry and the named chunks only, above the preload table Vite added', () => {
    // The bundle's key is the file name, while the plugin matches on `name`: 'page.js' is known to
    // it as shopList.
    const chunk = (name: string, code: string, isEntry = false) => ({ type: 'chunk', name, isEntry, code })
    const bundle = {
      'index.js': chunk('index', 'const __vite__mapDeps=(i)=>i;import"./a.js"', true),
      'services.js': chunk('services', 'export const a=1'),
      'page.js': chunk('shopList', 'export default 1'),
      'a.css': { type: 'asset', name: 'a.css', source: 'a{}' },
    }
    const hook = compileHints(['services']).generateBundle as { order: string; handler: Handler }
    expect(hook.order).toBe('post')
    hook.handler.call(context, {}, bundle)
    expect(bundle['index.js'].code.startsWith(COMPILE_HINT + 'const __vite__mapDeps')).toBe(true)
    expect(bundle['services.js'].code).toBe(COMPILE_HINT + 'export const a=1')
    expect(bundle['page.js'].code).toBe('export default 1')
    expect(bundle['a.css']).toEqual({ type: 'asset', name: 'a.css', source: 'a{}' })
  })

  it('fail the build when a named chunk is not there, as after a change of the chunking', () => {
    const hook = compileHints(['services', 'vant-base']).generateBundle as { handler: Handler }
    // A chunk with empty code still counts as found, so the message names vant-base alone.
    const bundle = { 'services.js': { type: 'chunk', name: 'services', isEntry: false, code: '' } }
    expect(() => hook.handler.call(context, {}, bundle)).toThrow('compile hints: no chunk named vant-base')
  })
})
