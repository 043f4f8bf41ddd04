// A part of a page whose code comes apart from the page's: when the part is first drawn, or earlier when
// the page fetches it once its first screen is drawn. A part whose code cannot come says so where it
// would stand (no retry: the browser keeps a module that failed to load as failed).
import { defineAsyncComponent, h, type Component } from 'vue'
import RetryLine from '@/components/retry-line/retry-line.vue'
import { UNLOADABLE_TEXT } from '@/kit/router'

export function lazyPart<T extends Component>(load: () => Promise<{ default: T }>, opts: { failureClass?: string } = {}): T {
  const unreachable: Component = () => h(RetryLine, { class: opts.failureClass, variant: 'notice', text: UNLOADABLE_TEXT, retry: false })
  return defineAsyncComponent<T>({ loader: load, errorComponent: unreachable })
}
