/*
 * Checks the import reader and the two searches for wrong-way arrows, first on the real src/ tree
 * and then on small trees held in memory. Each case goes through `importGraph`, whose result is
 * either compared directly or handed to `findCircles` and `findSharedIntoPages`.
 */
import { describe, expect, it } from 'vitest'
import { findCircles, findSharedIntoPages, importGraph, readTree, srcRoot, type SourceTree } from './import-arrows'

const tree = (files: Record<string, string>): SourceTree => new Map(Object.entries(files))

describe('import arrows of src/', () => {
  it('no circle and no shared folder leaning on a page', () => {
    const graph = importGraph(readTree(srcRoot))
    // the walk must have seen the app, not an empty folder
    expect(graph.get('pageLoaders.ts')?.length).toBeGreaterThan(50)
    // Joined into text so that a failure prints the road around the circle.
    expect(findCircles(graph).map((circle) => circle.join(' → '))).toEqual([])
    expect(findSharedIntoPages(graph)).toEqual([])
  })
})

describe('the import reader', () => {
  it.each([
    ['a static import with the alias', `import { b } from '@/b'`],
    ['a relative import with its extension', `import b from './b.ts'`],
    ['a type-only import', `import type { B } from './b'`],
    ['a re-export', `export { b } from './b'`],
    ['a dynamic import', `const load = () => import('./b')`],
    ['an import type', `let x: import('./b').B`],
    ['a glob', `const files = import.meta.glob(['./b*.ts'])`],
    ['a glob with a class of characters', `const files = import.meta.glob(['./[a-b]*.ts'])`],
  ])('sees %s', (_, line) => {
    // 'C.ts' is there to catch a glob that matches too much. The pattern `./[a-b]*.ts` also
    // matches a.ts itself, but the graph drops a file's arrow to itself, which leaves b.ts.
    const graph = importGraph(tree({ 'a.ts': line, 'b.ts': '', 'C.ts': '' }))
    expect(graph.get('a.ts')).toEqual(['b.ts'])
  })

  it('reads both script blocks of a .vue file, and not its template', () => {
    const vue = [
      `<script lang="ts">import { b } from './b'</script>`,
      `<script setup lang="ts">import C from '../c/c.vue'</script>`,
      `<template><p>import d from './d'</p></template>`,
    ].join('\n')
    const graph = importGraph(tree({ 'x/a.vue': vue, 'x/b.ts': '', 'c/c.vue': '', 'x/d.ts': '' }))
    // Targets are sorted by path, not kept in import order. 'x/d.ts' exists in the tree, so
    // reading the template's text would add it here.
    expect(graph.get('x/a.vue')).toEqual(['c/c.vue', 'x/b.ts'])
  })

  it('leaves out packages, assets and names in comments or strings', () => {
    const text = [
      `import { ref } from 'vue'`,
      `import icon from '@/static/x.svg'`,
      `// import { b } from './b'`,
      `const s = "import('./b')"`,
    ].join('\n')
    // b.ts is in the tree, so taking the comment or the string for an import would show up as a
    // target.
    expect(importGraph(tree({ 'a.ts': text, 'b.ts': '' })).get('a.ts')).toEqual([])
  })
})

describe('wrong-way arrows', () => {
  it('names each circle once, in import order', () => {
    // A type-only import closes the first circle and a dynamic one the second. 'kit/z.ts' leads
    // into a circle, but nothing imports it, so it belongs to none.
    const graph = importGraph(tree({
      'api/a.ts': `import './b'`,
      'api/b.ts': `import type { C } from '../models/c'`,
      'models/c.ts': `import { a } from '@/api/a'`,
      'kit/x.ts': `import './y'`,
      'kit/y.ts': `import('./x')`,
      'kit/z.ts': `import './x'`,
    }))
    // Each circle starts at its alphabetically first file, and the circles are sorted by that
    // file.
    expect(findCircles(graph)).toEqual([
      ['api/a.ts', 'api/b.ts', 'models/c.ts', 'api/a.ts'],
      ['kit/x.ts', 'kit/y.ts', 'kit/x.ts'],
    ])
  })

  it('names every shared file that imports from pages/, and lets pages and the root do so', () => {
    const graph = importGraph(tree({
      'components/row/row.vue': `<script setup lang="ts">import { rule } from '@/pages/login/rules'</script>`,
      'composables/useX.ts': `export const x = () => import('../pages/login/rules')`,
      'pages/login/rules.ts': '',
      'pages/login/login.vue': `<script setup lang="ts">import { rule } from './rules'</script>`,
      'pages.ts': `const files = import.meta.glob('./pages/**/*.vue')`,
    }))
    expect(findSharedIntoPages(graph)).toEqual([
      'components/row/row.vue → pages/login/rules.ts',
      'composables/useX.ts → pages/login/rules.ts',
    ])
    expect(graph.get('pages.ts')).toEqual(['pages/login/login.vue'])
  })
})
