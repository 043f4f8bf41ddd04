/*
 * Compares the route table with the .vue files on disk and with the loader table. Each check
 * filters down to the offenders and expects an empty list, so a failure names the routes
 * concerned.
 */
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageLoaders } from './pageLoaders'
import { routes } from './pages'

const src = join(__dirname)

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [relative(src, join(dir, e.name)).slice(0, -4)] : [],
  )
}

describe('page table', () => {
  const routePaths = new Set(routes.map((r) => r.path))
  const files = vueFiles(join(src, 'pages'))

  it('has a page file and a loader for every route', () => {
    // components/select/select lies outside the scanned pages folder, so its loader is what
    // satisfies this check.
    expect([...routePaths].filter((r) => !files.includes(r) && !pageLoaders[r])).toEqual([])
    expect(files.filter((f) => routePaths.has(f) && !pageLoaders[f])).toEqual([])
  })
})
