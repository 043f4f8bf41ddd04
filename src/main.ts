// The entry: routes the start and draws the page stack; everything else loads beside the first page.
import { createApp } from 'vue'
import App from './App.vue'
import { entryPage, firstLoads, routes } from './pages'
import { routeStart } from './pages/tabbar/deliver/entryRoute'
import { afterDraw } from './kit/frame'
import { configureRouter, firstPageShown, followVisibility, onUnreachable, releaseBelow, start, syncBrowserHistory, UNLOADABLE_TEXT, waitSignFrom, type PageLoader } from './kit/router'
import { focusFieldOnRowTap } from './kit/formRows'
import './styles/base.css'

// Every page's popups go to its own layer: set before any page's code is used, loaded beside it.
let popupsInPageLayers: Promise<void> | undefined
const pagePopups = () =>
  (popupsInPageLayers ??= import('./kit/popupLayers')
    .then(({ installPageLayers }) => installPageLayers())
    .catch((err) => console.error('[main] popups stay on the body:', (err as Error)?.message)))
// The page loaders come in a chunk of their own: by the time a page's code is asked for (once its first
// requests are out) they are in. Without them no page opens, and the router says so.
let pageCode: Promise<typeof import('./pageLoaders')> | undefined
const loadPageCode = () => (pageCode ??= import('./pageLoaders'))
const loaders: Record<string, PageLoader> = Object.fromEntries(
  routes.map(({ path }) => [path, () => Promise.all([loadPageCode().then((m) => m.pageLoaders[path]()), pagePopups()]).then(([page]) => page)]),
)
configureRouter({ routes, loaders, entry: entryPage, firstLoads })
focusFieldOnRowTap()
// every tap that leads nowhere says so, whichever page it came from (the toasts load with the first page
// that shows one, not with the app); an address that leads nowhere says so over the first page shown
onUnreachable((why) => {
  const title = why === 'unbuilt' ? '该功能暂未开放' : UNLOADABLE_TEXT
  void firstPageShown.then(() => import('./kit/ui')).then(({ toast }) => toast({ title, icon: 'none', duration: 2000 }))
})
// a page whose code is slow to come shows the loading sign meanwhile, loaded only then
waitSignFrom(() => import('./kit/ui'))

syncBrowserHistory()
// the first page's requests and code are under way before anything is mounted, and asked for first:
// the popups' and the page loaders' chunks come after them
void start(new URLSearchParams(location.search).get('open'), routeStart())
void pagePopups()
void loadPageCode().catch(() => undefined)

const app = createApp(App)
app.mount('#app')
followVisibility()
// Once the first page is drawn: the pages below it, the app-wide properties (the pages import what they
// use; a page that needs the request layers has them loaded with its own code) and the launch hook's
// version check.
void firstPageShown.then(() =>
  afterDraw(() => {
    releaseBelow()
    void import('./appSetup').then(({ appProperties }) => Object.assign(app.config.globalProperties, appProperties))
    void import('./launch').then(({ launch }) => launch())
  }),
)
