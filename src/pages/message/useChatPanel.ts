// The chat's bottom panel (tools or voice) and the on-screen keyboard: which is open, and keeping the
// newest message in view when either takes room from the list.
import { nextTick, ref } from 'vue'
import { keyboardHeight as readKeyboardHeight, onKeyboardHeightChange } from '@/kit/keyboard'
import { VOICE_IDLE } from './voiceGesture'

export function useChatPanel(scrollToNewest: () => void) {
  const is_other = ref(false)
  /** Panel mode: false tools, true voice, 'start' recording. */
  const is_voice = ref<boolean | 'start'>(false)
  const is_clear = ref(false)
  const is_font = ref(false)
  const voice_text = ref(VOICE_IDLE)
  const keyboardHeight = ref(0)
  const keyboard = ref(false)
  let stopKeyboard: (() => void) | null = null

  function openVoice(): void {
    is_other.value = true
    is_voice.value = true
    is_clear.value = false
    is_font.value = false
    voice_text.value = VOICE_IDLE
  }

  function toggleMore(): void {
    if (is_voice.value === true) {
      is_voice.value = false
      return
    }
    is_other.value = !is_other.value
    if (is_other.value) void nextTick(scrollToNewest)
  }

  function closePanel(): void {
    is_other.value = false
  }

  function onFocus(): void {
    keyboardHeight.value = readKeyboardHeight()
    keyboard.value = true
    closePanel()
    stopKeyboard?.()
    stopKeyboard = onKeyboardHeightChange((h) => {
      if (keyboard.value) keyboardHeight.value = h
    })
    void nextTick(scrollToNewest)
  }

  function onBlur(): void {
    keyboard.value = false
    stopKeyboard?.()
    stopKeyboard = null
  }

  function dispose(): void {
    stopKeyboard?.()
    stopKeyboard = null
  }

  return { is_other, is_voice, is_clear, is_font, voice_text, keyboardHeight, keyboard, openVoice, toggleMore, closePanel, onFocus, onBlur, dispose }
}

export type ChatPanel = ReturnType<typeof useChatPanel>
