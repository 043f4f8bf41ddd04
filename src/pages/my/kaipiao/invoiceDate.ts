// The date filter of the invoice lists: a year or a month, the date as the picker gave it, else the
// current year. The unit switch changes only the unit; the next load sends it with the date unchanged.
import { ref } from 'vue'
import type { DateUnit } from '@/kit/DatePicker.vue'

export const NO_DATE_TEXT = '选择时间'

/** The date a load sends: the picked one, else the current year. */
export function dateText(time: string, now = new Date()): string {
  return time || String(now.getFullYear())
}

/** The invoice history's `status` for a tab: twice its position. */
export function statusOf(tab: number): number {
  return tab * 2
}

export function useInvoiceDate() {
  const type = ref<DateUnit>('year')
  const time = ref('')
  const show_time = ref(NO_DATE_TEXT)

  /** The query of a load (the shown date follows what is sent). */
  function dateQuery(): { date_type: DateUnit; date_time: string } {
    const date_time = dateText(time.value)
    show_time.value = date_time
    return { date_type: type.value, date_time }
  }

  function toggleUnit(): void {
    type.value = type.value === 'year' ? 'month' : 'year'
  }

  function pick(date: string): void {
    time.value = date
    show_time.value = date
  }

  return { type, time, show_time, dateQuery, toggleUnit, pick }
}
