// What every page gets besides the page stack: the app-wide properties (the API catalogues and helpers)
// and the network time-outs of the page table. It loads once the first page is drawn, so the entry chunk
// holds only what routes the start and draws the stack; the kit's own time-outs are the same figures, so
// a request sent before then times out alike.
import { appProperties } from './appProps'
import { configureTimeouts } from './kit/http'
import { networkTimeout } from './pages'

configureTimeouts(networkTimeout)

export { appProperties }
