// The chunks every start runs are compiled whole as they arrive (V8's explicit compile hint, on the
// thread that streams the script in) instead of one function at a time on the main thread as each is
// first called. Only these: a page's chunk uses a part of its code, and compiling all of it would be
// work thrown away.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // last: after minification, which would drop the comment, and after Vite puts its table of
      // preloads at the top of a chunk (the hint must stand first)
      order: 'post',
      handler(_options, bundle) {
        const hinted = new Set<string>()
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !(file.isEntry || chunkNames.includes(file.name))) continue
          file.code = COMPILE_HINT + file.code
          hinted.add(file.name)
        }
        // a chunk renamed by a change of the chunking would otherwise lose its hint without a word
        const missing = chunkNames.filter((name) => !hinted.has(name))
        if (missing.length) this.error(`compile hints: no chunk named ${missing.join(', ')}`)
      },
    },
  }
}
