import { createApp } from 'vue'
import App from './App.vue'
import { appProperties } from './appProps'
import { manifest } from './manifest'
import { entryPage, networkTimeout, pageLoaders, routes } from './pages'
import { configureTimeouts } from './kit/http'
import { configureRouter, followVisibility, start, syncBrowserHistory } from './kit/router'
import { configureRuntime } from './kit/system'
import './api/websocket'
import './styles/base.css'

configureTimeouts(networkTimeout)
configureRuntime(manifest)
configureRouter({ routes, loaders: pageLoaders, entry: entryPage })

const app = createApp(App)
Object.assign(app.config.globalProperties, appProperties)
app.mount('#app')

syncBrowserHistory()
followVisibility()
void start(new URLSearchParams(location.search).get('open'))
