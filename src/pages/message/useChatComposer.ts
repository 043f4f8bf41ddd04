// What the customer types and the order-work card. A text leaves the field only once it has gone out,
// and stays in the list as sending until the server's copy of it comes back; without one in time it
// shows as not delivered with a resend, and the link is given up for a new one. The card goes once and
// then hides with its bar.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { toast } from '@/kit/ui'
import { isBlankText, orderCardMessage, textMessage, type ChatMessage } from '@/models/chatFrames'
import { sendOrTell } from './chatLink'
import { CONFIRM_MS, confirmedBy, type Outgoing } from './outgoing'

export interface ComposerNeeds {
  groupId: Ref<string | number>
  orderWorkId: Ref<string>
  /** A sent text went unconfirmed: the link carries nothing and is to be made again. */
  onUnconfirmed(): void
}

export function useChatComposer({ groupId, orderWorkId, onUnconfirmed }: ComposerNeeds) {
  const draft = ref('')
  // a text that shows nothing counts as empty: the field offers the more icon, not "发送"
  const ipt_value = computed(() => (isBlankText(draft.value) ? '' : draft.value.trim()))
  const outgoing = shallowRef<Outgoing[]>([])
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  let nextKey = 1

  function setState(key: string, state: Outgoing['state']): void {
    outgoing.value = outgoing.value.map((o) => (o.key === key ? { ...o, state } : o))
  }

  function awaitConfirmation(key: string): void {
    clearTimeout(timers.get(key))
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key)
        if (!outgoing.value.some((o) => o.key === key && o.state === 'sending')) return
        setState(key, 'failed')
        onUnconfirmed()
      }, CONFIRM_MS),
    )
  }

  function sendText(): void {
    const frame = textMessage(groupId.value, draft.value)
    if (!frame) {
      toast({ title: '输入框不能为空白', duration: 2000, icon: 'none' })
      return
    }
    // the text stays in the field until it has gone out
    if (!sendOrTell(frame)) return
    const key = `o${nextKey++}`
    outgoing.value = [...outgoing.value, { key, groupId: String(groupId.value), text: frame.message, state: 'sending' }]
    awaitConfirmation(key)
    draft.value = ''
  }

  function resend(key: string): void {
    const o = outgoing.value.find((x) => x.key === key)
    if (!o || o.state !== 'failed') return
    const frame = textMessage(o.groupId, o.text)
    if (!frame || !sendOrTell(frame)) return
    setState(key, 'sending')
    awaitConfirmation(key)
  }

  /** Own texts newly arrived for the open group confirm the outgoing ones they copy. */
  function arrived(rows: ChatMessage[]): void {
    const left = confirmedBy(outgoing.value, rows, String(groupId.value))
    if (left === outgoing.value) return
    const keep = new Set(left.map((o) => o.key))
    for (const [key, t] of timers) {
      if (keep.has(key)) continue
      clearTimeout(t)
      timers.delete(key)
    }
    outgoing.value = left
  }

  function onEnter(ev: KeyboardEvent): void {
    // the Enter that ends a word being composed (Chinese input) is not a send
    if (ev.isComposing) return
    sendText()
  }

  function sendCard(): void {
    if (sendOrTell(orderCardMessage(groupId.value, orderWorkId.value))) orderWorkId.value = ''
  }

  function closeCard(): void {
    orderWorkId.value = ''
  }

  function dispose(): void {
    for (const t of timers.values()) clearTimeout(t)
    timers.clear()
  }

  return { draft, ipt_value, outgoing, sendText, resend, arrived, onEnter, sendCard, closeCard, dispose }
}
