// Reads the import graph of src/ and tells where an arrow runs the wrong way: a circle of files, or a
// shared folder reaching into one page family's folder. `npx tsx scripts/import-arrows.ts` prints them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, posix, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

/** Folders whose code every page may use; none of them may lean on a page. */
export const sharedFolders = ['kit', 'api', 'models', 'components', 'composables']

/** A source tree held as text, keyed by the path under its root ("kit/router.ts"). */
export type SourceTree = Map<string, string>

export function readTree(root: string): SourceTree {
  const tree: SourceTree = new Map()
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name))
        tree.set(relative(root, path).split(sep).join('/'), readFileSync(path, 'utf8'))
    }
  }
  walk(root)
  return tree
}

/** The script text of a file: a .vue file's script blocks, a .ts file whole. */
function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  const { descriptor } = parseSfc(text, { filename: file })
  return [descriptor.script?.content ?? '', descriptor.scriptSetup?.content ?? ''].join('\n')
}

/**
 * Every module a file names: static imports and re-exports (type-only ones too, as the file still
 * depends on the other), `import()` calls and types, and the patterns of `import.meta.glob`.
 */
export function specifiersOf(file: string, text: string): { names: string[]; globs: string[] } {
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const names: string[] = []
  const globs: string[] = []
  const literal = (node: ts.Node | undefined) =>
    node && ts.isStringLiteralLike(node) ? node.text : undefined
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const name = literal(node.moduleSpecifier)
      if (name) names.push(name)
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const name = literal(node.argument.literal)
      if (name) names.push(name)
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const name = literal(node.arguments[0])
        if (name) names.push(name)
      } else if (node.expression.getText(source) === 'import.meta.glob') {
        const first = node.arguments[0]
        const items = first && ts.isArrayLiteralExpression(first) ? [...first.elements] : [first]
        for (const item of items) {
          const pattern = literal(item)
          if (pattern) globs.push(pattern)
        }
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return { names, globs }
}

/** The file of the tree a specifier names from `from`, or undefined for a package or an asset. */
export function resolveSpecifier(tree: SourceTree, from: string, name: string): string | undefined {
  const bare = name.replace(/[?#].*$/, '')
  let base: string
  if (bare.startsWith('@/')) base = bare.slice(2)
  else if (bare.startsWith('./') || bare.startsWith('../')) base = posix.join(posix.dirname(from), bare)
  else return undefined
  base = posix.normalize(base)
  const tries = [base, `${base}.ts`, `${base}.vue`, base.replace(/\.js$/, '.ts'), `${base}/index.ts`]
  return tries.find((path) => tree.has(path))
}

function globToRegExp(pattern: string): RegExp {
  let out = ''
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]
    if (c === '*' && pattern[i + 1] === '*') {
      out += pattern[i + 2] === '/' ? '(?:.*/)?' : '.*'
      i += pattern[i + 2] === '/' ? 2 : 1
    } else if (c === '*') out += '[^/]*'
    else if (c === '[' && pattern.indexOf(']', i) > i) {
      // a class of characters ([a-z]) is a class in the expression too
      const end = pattern.indexOf(']', i)
      out += pattern.slice(i, end + 1)
      i = end
    } else out += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&')
  }
  return new RegExp(`^${out}$`)
}

/** The files each file imports (only files of the tree). */
export function importGraph(tree: SourceTree): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const [file, text] of tree) {
    const { names, globs } = specifiersOf(file, text)
    const targets = new Set<string>()
    for (const name of names) {
      const target = resolveSpecifier(tree, file, name)
      if (target) targets.add(target)
    }
    for (const pattern of globs) {
      const absolute = pattern.startsWith('@/')
        ? pattern.slice(2)
        : posix.normalize(posix.join(posix.dirname(file), pattern))
      const match = globToRegExp(absolute)
      for (const path of tree.keys()) if (match.test(path)) targets.add(path)
    }
    targets.delete(file)
    graph.set(file, [...targets].sort())
  }
  return graph
}

/** Each circle once, as the files in import order with the first repeated at the end. */
export function findCircles(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected parts; each part of more than one file holds at least one circle.
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const parts: string[][] = []
  const connect = (v: string) => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        part.push(w)
      } while (w !== v)
      if (part.length > 1) parts.push(part)
    }
  }
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) connect(v)

  // Name one shortest circle through the first file of each part, so the message shows a road to follow.
  return parts.map((part) => {
    const inPart = new Set(part)
    const start = [...part].sort()[0]
    const previous = new Map<string, string>()
    const queue = [start]
    while (queue.length) {
      const v = queue.shift()!
      for (const w of graph.get(v) ?? []) {
        if (!inPart.has(w)) continue
        if (w === start) {
          const road = [start]
          for (let at = v; at !== start; at = previous.get(at)!) road.splice(1, 0, at)
          return [...road, start]
        }
        if (!previous.has(w)) {
          previous.set(w, v)
          queue.push(w)
        }
      }
    }
    return [...part, part[0]]
  }).sort((a, b) => a[0].localeCompare(b[0]))
}

/** Each import from a shared folder into `pages/`, as "importer → imported". */
export function findSharedIntoPages(graph: Map<string, string[]>): string[] {
  const offences: string[] = []
  for (const [file, targets] of graph) {
    if (!sharedFolders.some((folder) => file.startsWith(`${folder}/`))) continue
    for (const target of targets) if (target.startsWith('pages/')) offences.push(`${file} → ${target}`)
  }
  return offences.sort()
}

export const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../src')

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url) && existsSync(srcRoot)) {
  const graph = importGraph(readTree(srcRoot))
  const circles = findCircles(graph)
  const offences = findSharedIntoPages(graph)
  for (const circle of circles) console.log(`circle: ${circle.join(' → ')}`)
  for (const offence of offences) console.log(`shared into pages: ${offence}`)
  console.log(`${graph.size} files, ${circles.length} circles, ${offences.length} shared imports of pages`)
  process.exitCode = circles.length || offences.length ? 1 : 0
}
