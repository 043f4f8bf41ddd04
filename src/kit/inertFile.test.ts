/*
 * Checks that files from outside are kept under a limited set of types and opened by their bytes.
 * The first cases test the type filter and the PDF check alone; the later ones register or
 * download a file, open it and look at two lists. `opened` collects window.open calls and `saved`
 * collects link clicks. Both are emptied before each test, so within a test the counts add up over
 * its steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inertType, isPdf, openInert } from './inertFile'
import { fileAt, registerBlob } from './files'
import { download } from './http'
import { openDocument } from './media/document'
import { openFile } from './system'

const PAGE = '<html><script>parent.pwned = localStorage.token</script></html>'
const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\n%%EOF\n'

let opened: Array<[string, string | undefined]>
let saved: Array<{ href: string; download: string }>

beforeEach(() => {
  opened = []
  saved = []
  // Null is what a real `noopener` open returns; openInert still answers `viewed` then.
  vi.spyOn(window, 'open').mockImplementation(((url: string, target?: string) => (opened.push([url, target]), null)) as typeof window.open)
  // saveAs ends in a click on a temporary link, so the spy records the name without a real
  // download.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ href: this.href, download: this.download })
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('inert files', () => {
  it.each([
    ['text/html', 'application/octet-stream'],
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['text/xml', 'application/octet-stream'],
    ['application/javascript', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['audio/mpeg', 'audio/mpeg'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('a download served as "%s" is kept as %s', (served, kept) => {
    expect(inertType(served)).toBe(kept)
  })

  it('tells a PDF by its bytes, not by its name', async () => {
    expect(await isPdf(new Blob([PDF]))).toBe(true)
    // The declared type says PDF, but the bytes hold no `%PDF-`, so the answer is false.
    expect(await isPdf(new Blob([PAGE], { type: 'application/pdf' }))).toBe(false)
  })

  it('views a real PDF and saves anything else, whatever its name says', async () => {
    expect(await openInert(registerBlob(new Blob([PDF]), 'offer.pdf'))).toBe('viewed')
    expect(opened).toHaveLength(1)
    expect(opened[0]![0]).toMatch(/^blob:/)
    expect(await openInert(registerBlob(new Blob([PAGE], { type: 'text/html' }), 'offer.pdf'))).toBe('saved')
    expect(await openInert(registerBlob(new Blob(['a,b']), 'table.csv'))).toBe('saved')
    expect(opened).toHaveLength(1)
    expect(saved.map((s) => s.download)).toEqual(['offer.pdf', 'table.csv'])
  })

  it('an HTML page served as a ".pdf" document is downloaded as bytes and never viewed', async () => {
    vi.stubGlobal('fetch', async () => new Response(PAGE, { status: 200, headers: { 'content-type': 'text/html' } }))
    const res = await download({ url: 'http://h/api/uploads/k/offer.pdf' }).done
    expect(fileAt(res.tempFilePath)!.type).toBe('application/octet-stream')
    // The name `offer.pdf` lets the file through as a document although its type is octet-stream;
    // openInert then finds no PDF header and saves it.
    await openDocument({ filePath: res.tempFilePath })
    // an address is fetched, not navigated to
    await openDocument({ filePath: 'http://h/api/uploads/k/other.pdf' })
    await openFile(res.tempFilePath)
    expect(opened).toEqual([])
    expect(saved).toHaveLength(3)
  })
})
