// The attribute popup, loaded when first drawn: the goods lists that hold it draw their first rows without
// its code (see useOpenedOnce).
import { defineAsyncComponent } from 'vue'

export const LazyAttrPopup = defineAsyncComponent(() => import('./attr-popup.vue'))
