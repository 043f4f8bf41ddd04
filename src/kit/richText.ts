// Server HTML made safe to show inside the app: one strict profile for every rich text (agreements,
// articles, goods descriptions). Besides scripts and handlers (DOMPurify's defaults), nothing may
// restyle or cover the app, ask for input, or escape its box.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'fieldset', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template', 'dialog']
const FORBID_ATTR = ['action', 'formaction', 'srcdoc', 'autofocus', 'popover', 'id', 'name']

/** Positions that place an element outside the normal flow of its box. */
const ESCAPING_POSITION = /^(fixed|absolute|sticky)$/i

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(globalThis.window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as HTMLElement
    if (!el.style) return
    if (ESCAPING_POSITION.test(el.style.position)) el.style.removeProperty('position')
    el.style.removeProperty('z-index')
    if (el.tagName === 'IMG') {
      // A picture never grows wider than the text it sits in, whatever its own width says.
      el.style.setProperty('max-width', '100%', 'important')
      el.style.setProperty('height', 'auto', 'important')
    }
    if (!el.getAttribute('style')) el.removeAttribute('style')
  })
  purifier = p
  return p
}

/** The HTML with everything unsafe removed; '' for anything that is not a non-empty text. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}

/** The address of a link inside rich text that the app may open in a new view, or null. */
export function linkTarget(href: string | null | undefined): string | null {
  if (!href) return null
  return /^https?:\/\//i.test(href.trim()) ? href.trim() : null
}
