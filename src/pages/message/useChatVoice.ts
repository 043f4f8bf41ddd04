// Hold to talk and playback: a long press records, sliding onto the cancel or the to-text mark changes
// what the release does, a plain release uploads the recording and sends it; one player serves every
// voice row, and the row playing carries the playing mark.
import { nextTick, ref, type Ref } from 'vue'
import { leftEdge, longPress } from '@/kit/gesture'
import { createPlayer, getRecorderManager, type Player, type RecordResult } from '@/kit/media/audio'
import { toast } from '@/kit/ui'
import { attachmentMessage, safeUrl, type ChatMessage } from '@/models/chatFrames'
import { sendOrTell } from './chatLink'
import { rowKey } from './chatHistory'
import type { ChatPanel } from './useChatPanel'
import { marksAt, releaseAction, VOICE_IDLE, VOICE_RECORDING } from './voiceGesture'

export interface VoiceNeeds {
  groupId: Ref<string | number>
  panel: ChatPanel
  uploadLocal(path: string, what: string): Promise<string | number | undefined>
  markPlaying(key: string | null): void
}

export function useChatVoice({ groupId, panel, uploadLocal, markPlaying }: VoiceNeeds) {
  const { is_voice, is_clear, is_font, voice_text } = panel
  const cancelMark = ref<HTMLElement | null>(null)
  const fontMark = ref<HTMLElement | null>(null)
  const recorder = getRecorderManager()
  // made for the first voice played: a chat that plays none (every chat kept on the stack) holds none
  let player: Player | null = null
  function thePlayer(): Player {
    if (player) return player
    player = createPlayer()
    player.autoplay = true
    player.onEnded(playbackOver)
    player.onError(playbackOver)
    return player
  }
  let playing: string | null = null
  let released = true
  let heldResult: RecordResult | null = null
  const edges = { cancel: 0, font: 0 }

  const offStop = recorder.onStop((res) => {
    if (!released) {
      // the longest duration was reached while the button is still held: act on the release
      heldResult = res
      return
    }
    void afterRecording(res)
  })
  const offError = recorder.onError(() => {
    is_voice.value = true
    voice_text.value = VOICE_IDLE
    released = true
    toast({ title: '无法录音，请检查麦克风权限', duration: 2000, icon: 'none' })
  })

  function measureMarks(): void {
    edges.cancel = leftEdge(cancelMark.value)
    edges.font = leftEdge(fontMark.value)
  }

  const holdToTalk = longPress({
    onLongPress() {
      if (is_voice.value !== true) return
      is_voice.value = 'start'
      voice_text.value = VOICE_RECORDING
      released = false
      heldResult = null
      recorder.start({ format: 'mp3', duration: 60000 })
      void nextTick(measureMarks)
    },
    onMove(p) {
      if (is_voice.value !== 'start') return
      const m = marksAt(p.x, edges.cancel, edges.font)
      is_clear.value = m.is_clear
      is_font.value = m.is_font
      voice_text.value = m.voice_text
      measureMarks()
    },
    onRelease() {
      if (is_voice.value !== 'start') return
      is_voice.value = true
      voice_text.value = VOICE_IDLE
      released = true
      if (heldResult) {
        const res = heldResult
        heldResult = null
        void afterRecording(res)
      } else recorder.stop()
    },
  })

  async function afterRecording(res: RecordResult): Promise<void> {
    const action = releaseAction({ is_clear: is_clear.value, is_font: is_font.value })
    if (action === 'toText') {
      toast({ title: '功能维护中', duration: 2000 })
      return
    }
    if (action === 'cancel') {
      is_clear.value = false
      is_font.value = false
      return
    }
    const id = await uploadLocal(res.tempFilePath, '语音')
    if (id === undefined) return
    if (sendOrTell(attachmentMessage(groupId.value, 6, id))) panel.closePanel()
  }

  function playVoice(row: ChatMessage): void {
    markPlaying(null)
    if (row.is_voice) {
      player?.stop()
      playing = null
      return
    }
    const url = safeUrl(row.file?.image_url)
    if (!url) {
      toast({ title: '语音无法播放', duration: 2000, icon: 'none' })
      return
    }
    playing = rowKey(row)
    markPlaying(playing)
    const p = thePlayer()
    p.stop()
    p.src = url
  }

  function playbackOver(): void {
    if (playing === null) return
    playing = null
    markPlaying(null)
  }

  function dispose(): void {
    offStop()
    offError()
    // a recording still running when the chat closes is dropped, not sent
    if (recorder.recording) recorder.stop()
    player?.destroy()
  }

  return { cancelMark, fontMark, holdToTalk, playVoice, dispose }
}
