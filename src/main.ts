import { createApp } from 'vue'
import App from './App.vue'
import { appProperties } from './appProps'
import { manifest } from './manifest'
import { entryPage, firstLoads, networkTimeout, pageLoaders, routes } from './pages'
import { routeStart } from './pages/tabbar/deliver/entryRoute'
import { configureTimeouts } from './kit/http'
import { configureRouter, followVisibility, onUnreachable, start, syncBrowserHistory } from './kit/router'
import { toast } from './kit/ui'
import { configureRuntime } from './kit/system'
import './api/websocket'
import './styles/base.css'

configureTimeouts(networkTimeout)
configureRuntime(manifest)
configureRouter({ routes, loaders: pageLoaders, entry: entryPage, firstLoads })
// every tap that leads nowhere says so, whichever page it came from
onUnreachable((why) => toast({ title: why === 'unbuilt' ? '该功能暂未开放' : '页面加载失败，请检查网络后重试', icon: 'none', duration: 2000 }))

syncBrowserHistory()
// the first page's requests and code are under way before anything is mounted
void start(new URLSearchParams(location.search).get('open'), routeStart())

const app = createApp(App)
Object.assign(app.config.globalProperties, appProperties)
app.mount('#app')
followVisibility()
