// Typed texts as the host takes them: trimmed, a text that shows nothing counts as empty (the same rule
// the app applies to chat texts), and control characters or more than a field's length are refused.
import { isBlankText } from '../../src/models/chatFrames'
import { fieldText } from './host'

export interface TextRule {
  /** The field's name in the refusal. */
  label: string
  /** Characters (code points) at most. */
  max?: number
  /** A multi-line text may hold line breaks and tabs. */
  multiline?: boolean
}

export type TextCheck = { ok: true; value: string } | { ok: false; message: string }

const CONTROL = /\p{Cc}/u
const CONTROL_BUT_BREAKS = /(?![\t\n\r])\p{Cc}/u

export function typedText(v: unknown, rule: TextRule): TextCheck {
  const s = (fieldText(v) ?? '').trim()
  if (isBlankText(s)) return { ok: true, value: '' }
  if ((rule.multiline ? CONTROL_BUT_BREAKS : CONTROL).test(s)) return { ok: false, message: `${rule.label}含有无法识别的字符` }
  if (rule.max !== undefined && [...s].length > rule.max) return { ok: false, message: `${rule.label}不能超过${rule.max}个字` }
  return { ok: true, value: s }
}

/** A chat text to post, or '' when there is nothing to post. */
export function chatText(v: unknown): string {
  if (typeof v !== 'string') return ''
  const t = typedText(v, { label: '消息', multiline: true })
  return t.ok ? t.value : ''
}
