// The login test of the article and query pages: the token read at load (or handed back by the login
// prompt), and the prompt's flag `de_show` set by an action that needs a login.
import { ref } from 'vue'
import { get } from '@/kit/storage'

export interface DeShowEvent {
  de_show: boolean
  token: string
}

export function useLoginGate() {
  const token = ref('')
  const de_show = ref(false)

  function readToken(): string {
    const stored = get('token')
    token.value = typeof stored === 'string' ? stored : ''
    return token.value
  }

  /** True when logged in; otherwise shows the prompt. */
  function gate(): boolean {
    if (token.value) return true
    de_show.value = true
    return false
  }

  function getDeShow(e: DeShowEvent): void {
    de_show.value = e.de_show
    token.value = e.token
  }

  return { token, de_show, readToken, gate, getDeShow }
}
