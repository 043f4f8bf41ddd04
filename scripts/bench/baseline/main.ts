// The bench's baseline: a bare Vue 3 + Vant page from the app's own packages, built the same way.
import { createApp } from 'vue'
import Baseline from './Baseline.vue'

createApp(Baseline).mount('#app')
