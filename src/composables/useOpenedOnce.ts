import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `show` is true on: a popup the page holds but rarely opens is left out of its
 * first draw (and its code out of the page's), and stays once opened so it can close with its animation.
 */
export function useOpenedOnce(show: Readonly<Ref<boolean>>): Readonly<Ref<boolean>> {
  const opened = ref(show.value)
  if (!opened.value) {
    const stop = watch(show, (v) => {
      if (!v) return
      opened.value = true
      stop()
    })
  }
  return opened
}
