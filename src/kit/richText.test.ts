// @vitest-environment jsdom
// happy-dom parses HTML in ways DOMPurify does not expect; the sanitizer is tested on jsdom.
import { describe, expect, it } from 'vitest'
import { linkTarget, sanitizeRichText } from './richText'

/**
 * Parses the sanitized text again, so the cases look at the elements and styles a page would get,
 * not at the wording of the HTML.
 */
function render(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeRichText(html)
  return box
}

describe('sanitizeRichText', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__x = 1</script>', 'script'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a form with a password field', '<form action="https://evil.example/"><input type="password"><button>ok</button></form>', 'form, input, button'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
  ])('removes %s', (_name, html, selector) => {
    expect(render(html).querySelector(selector)).toBeNull()
  })

  it('removes handlers and script links', () => {
    const box = render('<img src="x.png" onerror="window.__x=1"><a href="javascript:alert(1)">t</a>')
    expect(box.querySelector('img')!.getAttribute('onerror')).toBeNull()
    // Only the address goes: the link element must remain, or the lookup would give null and the
    // call on it would throw.
    expect(box.querySelector('a')!.getAttribute('href')).toBeNull()
  })

  it('keeps content in its box: no fixed, absolute or sticky positions, no stacking order', () => {
    // The mixed-case "POSITION: Absolute" must be caught as well, while relative stays because it
    // keeps its place in the flow.
    const box = render('<div style="position:fixed;inset:0;z-index:9999;color:red">cover</div><p style="POSITION: Absolute">b</p><span style="position:relative">c</span>')
    const [cover, p, span] = [box.querySelector('div')!, box.querySelector('p')!, box.querySelector('span')!]
    expect(cover.style.position).toBe('')
    expect(cover.style.zIndex).toBe('')
    // The colour shows that single properties are taken out, not the whole style attribute.
    expect(cover.style.color).toBe('red')
    expect(p.style.position).toBe('')
    expect(span.style.position).toBe('relative')
  })

  it('limits every picture to the width of its text, whatever its own style or tag case', () => {
    // The first picture brings its own max-width marked !important; the hook sets the property
    // again on the parsed style, which replaces it.
    const box = render('<IMG SRC="a.png" style="width:2000px;max-width:none !important"><img src="b.png">')
    for (const img of box.querySelectorAll('img')) {
      expect(img.style.getPropertyValue('max-width')).toBe('100%')
      expect(img.style.getPropertyPriority('max-width')).toBe('important')
    }
  })

  it.each([[null], [undefined], [42], ['']])('reads %s as no text', (v) => {
    // These values return before the purifier is asked for, so 42 is not turned into the text
    // "42".
    expect(sanitizeRichText(v)).toBe('')
  })
})

describe('linkTarget', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    [' HTTP://example.com ', 'HTTP://example.com'],
    ['/pages/x', null],
    ['mailto:a@b', null],
    [null, null],
  ])('%s → %s', (href, want) => {
    // The address is trimmed before it is tested and returned, but the case of its scheme is kept.
    expect(linkTarget(href)).toBe(want)
  })
})
