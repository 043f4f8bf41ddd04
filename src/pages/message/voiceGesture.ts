// Hold-to-talk: where the finger is while recording, and what a release does.

export const VOICE_IDLE = '按住开始说话'
export const VOICE_RECORDING = '滑动取消或者转文字'
export const VOICE_CANCEL = '松开手指，取消发送'
export const VOICE_TO_TEXT = '松开手指，转成文字'

export interface VoiceMarks {
  is_clear: boolean
  is_font: boolean
  voice_text: string
}

/**
 * A finger move while recording: left of the cancel mark's edge + 40 px is over the cancel mark, right
 * of the to-text mark's edge is over the to-text mark, anything between is neither.
 */
export function marksAt(x: number, cancelLeft: number, toTextLeft: number): VoiceMarks {
  if (x < cancelLeft + 40) return { is_clear: true, is_font: false, voice_text: VOICE_CANCEL }
  if (x > toTextLeft) return { is_clear: false, is_font: true, voice_text: VOICE_TO_TEXT }
  return { is_clear: false, is_font: false, voice_text: VOICE_RECORDING }
}

export type ReleaseAction = 'send' | 'toText' | 'cancel'

export function releaseAction(marks: Pick<VoiceMarks, 'is_clear' | 'is_font'>): ReleaseAction {
  if (marks.is_font) return 'toText'
  if (marks.is_clear) return 'cancel'
  return 'send'
}
