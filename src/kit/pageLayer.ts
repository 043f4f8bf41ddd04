// Every popup of a page (sheets, pickers, dialogs, the login prompt) is drawn in its page's own layer:
// over the whole screen, title bar included, all dimmed alike; hidden while another page is on top and
// gone with its page. A popup outside any page (the kit's own dialogs) goes to the document's body.
// Vant's popups are pointed here by `popupLayers.ts`, which loads with the first page, not the entry.
import { inject, type InjectionKey } from 'vue'

export const PAGE_LAYER_KEY: InjectionKey<HTMLElement> = Symbol('corvane-page-layer')

/** The layer of the page the calling component is in (call during setup), else the body. */
export function pageLayer(): HTMLElement | 'body' {
  return inject(PAGE_LAYER_KEY, null) ?? 'body'
}

/** The layer element a page frame provides and attaches to itself. */
export function createPageLayer(): HTMLElement {
  const layer = document.createElement('div')
  layer.className = 'kit-page__layer'
  return layer
}
