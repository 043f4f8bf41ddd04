// The address an order ships to. Each show takes an address handed back by the saved-records page
// (storage `setaddress`) and keeps it in the page: it stays through later shows, a trip to the
// background included, until the saved-records page is opened again. Without one the default address
// is loaded; its loading sign closes on every outcome, and only the newest load counts.
import { ref, type Ref } from 'vue'
import { $Api } from '@/api/customerApi'
import { envelope } from '@/api/types'
import { get, remove, set } from '@/kit/storage'
import { hideLoading, loading } from '@/kit/ui'
import { asAddress, defaultAddress, placeholderAddress, type SavedAddress } from '@/models/savedRecords'

export interface OrderAddress {
  address: Ref<SavedAddress>
  /** On every show of the order page. */
  show(): Promise<void>
  /** Before opening the saved-records page to choose. */
  choose(): void
}

export function createOrderAddress(fetchList: () => Promise<unknown> = () => $Api.getAddress()): OrderAddress {
  const address = ref<SavedAddress>(placeholderAddress())
  let chosen: SavedAddress | null = null
  let ticket = 0

  async function show(): Promise<void> {
    set('getaddress', false)
    const handed = asAddress(get('setaddress'))
    if (handed) {
      chosen = handed
      remove('setaddress')
      remove('getaddress')
    }
    if (chosen) {
      // a default load still on its way counts no more, and neither does its sign
      ticket++
      hideLoading()
      address.value = chosen
      return
    }
    const mine = ++ticket
    loading('加载中')
    try {
      const reply = envelope<{ list?: unknown }>((await fetchList()) as Parameters<typeof envelope>[0])
      if (mine !== ticket) return
      // not listReply: the code decides, and a code-0 reply without rows still gives the placeholder
      address.value = reply.code === 0 ? defaultAddress(reply.data?.list) : placeholderAddress()
    } catch (err) {
      console.error('[placeOrder] address list failed:', (err as Error)?.message)
      if (mine === ticket) address.value = placeholderAddress()
    } finally {
      if (mine === ticket) hideLoading()
    }
  }

  function choose(): void {
    // a visit without a choice brings the default address back
    chosen = null
    remove('setaddress')
    set('getaddress', true)
  }

  return { address, show, choose }
}
