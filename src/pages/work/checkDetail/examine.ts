// The review action of the check detail: which dialog is open, the reason typed, and what one examine
// post sends and how its outcome reads. A pass never carries the reason: that belongs to a rejection.
import type { HttpResult } from '@/kit/http'
import { envelope, loginLost } from '@/api/types'

export type ExamineDialog = 'none' | 'reject' | 'pass'
export type ExaminePhase = 'idle' | 'sending'

export interface ExamineRequest {
  id: string
  status: 2 | 3
  context: string
}

export type ExamineOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string; expired: boolean }
  | { kind: 'failed'; message: string }

export const FAILED_TEXT = '网络异常，审核未提交'
export const REFUSED_TEXT = '审核未成功，请稍后重试'
export const DONE_TEXT = '操作成功'

export interface ExamineState {
  dialog: ExamineDialog
  phase: ExaminePhase
  /** What was typed into the reason dialog; kept for the life of the page. */
  reason: string
  /** The review state last sent, 2 or 3; 0 before any. */
  sent: 0 | 2 | 3
}

export function createExamineState(): ExamineState {
  return { dialog: 'none', phase: 'idle', reason: '', sent: 0 }
}

export function openDialog(s: ExamineState, which: 'reject' | 'pass'): void {
  if (s.phase === 'sending') return
  s.dialog = which
}

export function cancelDialog(s: ExamineState): void {
  s.dialog = 'none'
}

/** Confirm of the open dialog: closes it and gives the request to post, or null while one is on its way. */
export function confirmDialog(s: ExamineState, id: unknown): ExamineRequest | null {
  const which = s.dialog
  s.dialog = 'none'
  if (which === 'none' || s.phase === 'sending') return null
  const status = which === 'reject' ? 3 : 2
  s.sent = status
  s.phase = 'sending'
  return { id: id === null || id === undefined ? '' : String(id), status, context: status === 3 ? s.reason : '' }
}

/** Reads the reply (or the transport error) of an examine post and ends the sending phase. */
export function settle(s: ExamineState, reply: { res?: HttpResult; error?: unknown }): ExamineOutcome {
  s.phase = 'idle'
  if (!reply.res) return { kind: 'failed', message: FAILED_TEXT }
  const env = envelope(reply.res)
  if (env.code === 0) return { kind: 'done', message: env.message || DONE_TEXT }
  return { kind: 'refused', message: env.message || REFUSED_TEXT, expired: loginLost(reply.res) }
}
