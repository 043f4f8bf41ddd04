// Makes the page layer the default place of every Vant popup. It must run before the first popup is set
// up; the router has it done before any page's code is used, so Vant stays out of the entry.
import { Popup } from 'vant'
import { pageLayer } from './pageLayer'

export function installPageLayers(): void {
  // a prop default runs while its popup is being set up, so it sees the page it is in
  ;(Popup.props as Record<string, unknown>).teleport = { type: [String, Object], default: pageLayer }
}
