// Route → its page's code. Each loader carries the list of files its page needs, so this table weighs as
// much as the rest of the entry: it is a chunk of its own, asked for as the app starts (src/main.ts).
import type { Component } from 'vue'
import type { PageLoader } from './kit/router'
import { routes } from './pages'

// A page's file name starts in lower case, a part of a page in upper case (ChatRow, PersonsStep, …), so
// the parts get no loader here. Login and HandleDetails are the routes whose names were given in upper case.
const files = import.meta.glob<{ default: Component }>([
  './pages/**/[a-z]*.vue',
  './pages/Login/Login.vue',
  './pages/my/order/HandleDetails.vue',
  './components/select/select.vue',
])

/** Route → lazy page loader, for every route in the table. */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files)
    .map(([file, load]) => [file.slice(2, -4), load] as const)
    .filter(([route]) => routes.some((r) => r.path === route)),
)
