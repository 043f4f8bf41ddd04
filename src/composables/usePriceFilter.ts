// The price order and the attribute popup of a goods row (the goods list and the query hub): a tap on
// "价格" turns the order and reloads; the "筛选" heading and the popup's "确定" both toggle the popup, and
// closing it reloads with the chips chosen.
import { ref } from 'vue'

export type PriceOrder = '' | 'asc' | 'desc'

/** The next price order: ascending unless it already is, then descending; never back to none. */
export function nextPrice(p: PriceOrder): PriceOrder {
  return p === 'asc' ? 'desc' : 'asc'
}

export function usePriceFilter(reload: () => unknown) {
  const price = ref<PriceOrder>('')
  const filter_color = ref(false)

  function onPrice(): void {
    price.value = nextPrice(price.value)
    void reload()
  }

  function openFilter(): void {
    filter_color.value = !filter_color.value
    if (!filter_color.value) void reload()
  }

  return { price, filter_color, onPrice, openFilter }
}
