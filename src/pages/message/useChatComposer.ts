// What the customer types and the order-work card: a text goes out trimmed and leaves the field only
// once it has gone; the card goes once and then hides with its bar.
import { computed, ref, type Ref } from 'vue'
import { toast } from '@/kit/ui'
import { orderCardMessage, textMessage } from '@/models/chatFrames'
import { sendOrTell } from './chatLink'

export function useChatComposer(groupId: Ref<string | number>, orderWorkId: Ref<string>) {
  const draft = ref('')
  const ipt_value = computed(() => draft.value.trim())

  function sendText(): void {
    const frame = textMessage(groupId.value, draft.value)
    if (!frame) {
      toast({ title: '输入框不能为空白', duration: 2000, icon: 'none' })
      return
    }
    // the text stays in the field until it has gone out
    if (sendOrTell(frame)) draft.value = ''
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

  return { draft, ipt_value, sendText, onEnter, sendCard, closeCard }
}
