// The screen form's expected price range, in whole thousands written as "12k". Column 0 offers the
// minimum (0k … 250k); column 1 the maximum: 10k … 19k until column 0 first moves, then the seven
// thousands above the minimum (fewer near the top).
import { ref } from 'vue'

export const TOP = 250
const SPAN = 7

const k = (n: number): string => `${n}k`

export function minColumn(): string[] {
  return Array.from({ length: TOP + 1 }, (_, n) => k(n))
}

export function initialMaxColumn(): string[] {
  return Array.from({ length: 10 }, (_, i) => k(10 + i))
}

/** The maxima offered above a minimum of `s` thousand. */
export function maxColumnAfter(s: number): string[] {
  const out: string[] = []
  for (let n = s + 1; n <= Math.min(TOP, s + SPAN); n++) out.push(k(n))
  return out
}

/** A shown price as sent: the text without its "k" ("12k" → "12"); an empty one stays empty. */
export function priceSent(shown: string): string {
  return shown.endsWith('k') ? shown.slice(0, -1) : shown
}

/** A server price as shown: its thousands with "k", or empty when it has none. */
export function priceShown(v: unknown): string {
  return v === undefined || v === null || v === '' ? '' : k(Number(v))
}

export function usePriceRange() {
  const picker = ref<string[][]>([minColumn(), initialMaxColumn()])
  const pick_value = ref<number[]>([0, 0])
  const min_price = ref('0k')
  const max_price = ref('10k')

  /** The range a new form starts with; the chosen indexes stay. */
  function start(): void {
    picker.value = [minColumn(), initialMaxColumn()]
    min_price.value = '0k'
    max_price.value = '10k'
  }

  function changePicker(change: { column: number; index: number }): void {
    if (change.column !== 0 || change.index < 0) return
    picker.value = [picker.value[0], maxColumnAfter(change.index)]
    pick_value.value = [change.index, pick_value.value[1]]
  }

  /** Takes the confirmed indexes; false (range kept) when the chosen minimum leaves no maximum. */
  function Picker([a, b]: number[]): boolean {
    const min = picker.value[0][a]
    const max = picker.value[1][b]
    if (min === undefined || max === undefined) return false
    pick_value.value = [a, b]
    min_price.value = min
    max_price.value = max
    return true
  }

  /** A loaded screen's prices; the columns do not move. */
  function load(price_min: unknown, price_max: unknown): void {
    min_price.value = priceShown(price_min)
    max_price.value = priceShown(price_max)
  }

  const sent = () => ({ price_min: priceSent(min_price.value), price_max: priceSent(max_price.value) })

  return { picker, pick_value, min_price, max_price, start, changePicker, Picker, load, sent }
}
