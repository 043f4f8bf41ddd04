// A catalogue is a table of `name → [verb, path, form]` turned into methods over one request layer.
// Forms: the caller's record as data, no data, an id appended to the path, the record's `id` appended,
// or an upload of the chosen file.
import type { HttpResult } from '../kit/http'
import type { RequestLayer } from './request'
import type { ApiReply, ChosenFiles, RequestData, Verb } from './types'

export type Form = 'record' | 'none' | 'id' | 'recordId' | 'upload'
export type CatalogueEntry = readonly [Verb, string, Form]
export type CatalogueTable = Record<string, CatalogueEntry>

export type CatalogueMethod = (arg?: any) => Promise<HttpResult<ApiReply | any>>

export type Catalogue<T extends CatalogueTable> = { [K in keyof T]: CatalogueMethod } & {
  request: RequestLayer['request']
  API: string
}

/** An id that would read as a dot segment ("." or "..", also percent-encoded) and move the path. */
function isDotSegment(text: string): boolean {
  return /^(\.|%2e){1,2}$/i.test(text)
}

function idText(id: unknown): string | null {
  const text = encodeURIComponent(String(id ?? ''))
  return isDotSegment(text) ? null : text
}

/** Appends an id to the path; an id that would move the path is refused and nothing is sent. */
function withId(layer: RequestLayer, path: string, verb: Verb, id: unknown) {
  const text = idText(id)
  if (text === null) return Promise.reject(new Error(`refused an id that is a dot segment: ${String(id)}`))
  return layer.request(path + text, verb)
}

export function buildMethod(layer: RequestLayer, [verb, path, form]: CatalogueEntry): CatalogueMethod {
  switch (form) {
    case 'record':
      return (data?: RequestData) => layer.request(path, verb, data ?? undefined)
    case 'none':
      return () => layer.request(path, verb)
    case 'id':
      return (id?: unknown) => withId(layer, path, verb, id)
    case 'recordId':
      return (rec?: { id?: unknown }) => withId(layer, path, verb, rec?.id)
    case 'upload':
      return (chosen: ChosenFiles) => layer.unloadFile(path, chosen)
  }
}

export function buildCatalogue<A extends CatalogueTable, B extends CatalogueTable = Record<never, CatalogueEntry>>(layer: RequestLayer, table: A, second?: B): Catalogue<A & B> {
  const tables: CatalogueTable[] = second ? [table, second] : [table]
  const out: Record<string, unknown> = { request: layer.request, API: layer.root }
  for (const table of tables) for (const [name, entry] of Object.entries(table)) out[name] = buildMethod(layer, entry)
  return out as Catalogue<A & B>
}
