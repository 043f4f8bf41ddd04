// The attribute popup, loaded when first drawn: the goods lists that hold it draw their first rows without
// its code (see useOpenedOnce).
import { lazyPart } from '@/components/lazy-part/lazyPart'

export const LazyAttrPopup = lazyPart(() => import('./attr-popup.vue'))
