// The kit's loading sign while a paged list's page is on its way. It is drawn from the next frame on: a
// page whose reply is already in (its first requests go out while its code loads) draws its rows without
// a sign that would flash for one frame. It goes once the frame that draws the page's rows is drawn:
// hidden with them, its leaving lays the page out before the rows can be drawn.
import { watch, type Ref } from 'vue'
import { afterDraw, nextFrame } from '@/kit/frame'
import { hideLoading, loading } from '@/kit/ui'
import type { PagingState } from './useOffsetPaging'

const busy = (s: PagingState) => s === 'loading' || s === 'more'

/** Shows the loading sign (`text()`, with or without a mask) exactly while `state` is loading. */
export function useLoadingSign(state: Ref<PagingState>, text: () => string, mask = true): void {
  watch(state, (s) => {
    if (busy(s)) return nextFrame(() => busy(state.value) && loading(text(), mask))
    // a load started meanwhile keeps its sign
    afterDraw(() => busy(state.value) || hideLoading())
  })
}
