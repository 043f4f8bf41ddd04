import { computed, ref, watch, type Ref } from 'vue'
import { afterDraw } from '@/kit/frame'

/**
 * The rows a long list draws: the first time it holds more than a screenful, only `first` rows are drawn
 * at once and the rest once that frame is drawn, so its first rows are not kept waiting for hundreds
 * below the fold. Later changes (a filter, a new search) are drawn whole at once.
 */
export function useRowsInSteps<T>(rows: Readonly<Ref<T[]>>, first = 20): Readonly<Ref<T[]>> {
  const whole = ref(false)
  let stepped = false
  watch(
    rows,
    (list) => {
      if (stepped || list.length <= first) return
      stepped = true
      afterDraw(() => (whole.value = true))
    },
    { immediate: true },
  )
  return computed(() => (whole.value || !stepped ? rows.value : rows.value.slice(0, first)))
}
