import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { layoutUnits } from './scripts/postcss-layout-units.ts'
import { compileHints } from './scripts/compile-hints.ts'

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    // what every start runs: the entry with Vue's runtime, the page loaders and the shared chunks below
    compileHints(['runtime-core.esm-bundler', 'pageLoaders', 'services', 'vant-base', 'ui']),
  ],
  // every component is written with setup; without the options API Vue's runtime is smaller
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [layoutUnits()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              // The request layers, catalogues and the kit services under them go as one chunk: nearly every
              // page needs them, and as a dozen small chunks each would be named in every page's preload
              // list in the entry. Only these modules: what they import from the entry stays there.
              name: 'services',
              test: /\/src\/(api\/|appProps\.ts|kit\/(http|encode|files|inertFile|system|events|socket)\.ts)/,
              includeDependenciesRecursively: false,
            },
            {
              // Likewise what every Vant control is built on (code only, no styles)
              name: 'vant-base',
              test: /\/node_modules\/(@vant\/use|vant\/es\/(utils|composables|locale|config-provider))\//,
              includeDependenciesRecursively: false,
            },
            {
              // and the kit's toasts with Vant's toast, popup and icon, which most pages use
              name: 'ui',
              test: /\/src\/kit\/ui\.ts|\/node_modules\/vant\/es\/(badge|icon|overlay|popup|toast)\//,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
