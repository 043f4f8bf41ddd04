// The rules of one step of a product's process: its state against the current step, when it is
// closed for work, which buttons it offers, and how its answers are kept and gathered.
import type { ActionButton, OrderProcessSub, ProcessAnswer } from '@/models/orderProcess'

export type StepState = 'finish' | 'process' | 'wait' | 'error' | string

/** Done before the current step, the container's state on it, waiting after it. */
export function stepState(index: number, current: number, containerStatus: string, fixed = ''): StepState {
  if (fixed) return fixed
  if (index < current) return 'finish'
  if (index === current) return containerStatus
  return 'wait'
}

/** The state of the step after this one; empty for the last step. */
export function nextState(index: number, count: number, current: number, nextFixed = ''): StepState {
  if (index >= count - 1) return ''
  if (nextFixed) return nextFixed
  const n = index + 1
  return n < current ? 'finish' : n === current ? 'process' : 'wait'
}

/** A step not yet open (its sort beyond the current step's place plus one) or not active. */
export function isDisabled(sort: unknown, current: number, isActive: unknown): boolean {
  return Number(sort) > current + 1 || Number(isActive) === 0
}

/** Only "submit" and "finish" become buttons; their place in the list is kept for the post. */
export function visibleButtons(list: readonly ActionButton[] | null | undefined): Array<{ button: ActionButton; index: number }> {
  return (Array.isArray(list) ? list : [])
    .map((button, index) => ({ button, index }))
    .filter(({ button }) => button && (button.name === 'submit' || button.name === 'finish'))
}

export function durationText(min: unknown, max: unknown, dateType: unknown): string {
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return `（${part(min)}-${part(max)}个${part(dateType)}）`
}

/** Updates the sub-item's answer in its place, or appends it. */
export function recordAnswer(answers: ProcessAnswer[], id: ProcessAnswer['id'], value: unknown): void {
  const hit = answers.find((a) => String(a.id) === String(id))
  if (hit) hit.confirm_value = value
  else answers.push({ id, confirm_value: value })
}

export function removeAnswer(answers: ProcessAnswer[], id: ProcessAnswer['id']): void {
  const i = answers.findIndex((a) => String(a.id) === String(id))
  if (i >= 0) answers.splice(i, 1)
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

export type TapDecision =
  | { kind: 'confirm'; answers: ProcessAnswer[] }
  | { kind: 'post'; answers: ProcessAnswer[] }
  | { kind: 'empty' }

/**
 * What a tap on a step button does. Nothing recorded yet: the answers are gathered from the values the
 * sub-items hold. Then: answers to confirm; or, for a step with a field-less sub-item or none at all,
 * a post without answers; or, only empty fields, a refusal.
 */
export function decideTap(answers: ProcessAnswer[], node: readonly OrderProcessSub[] | null | undefined): TapDecision {
  const subs = Array.isArray(node) ? node : []
  let noField = false
  if (answers.length === 0) {
    for (const s of subs) {
      if (!s) continue
      if (!s.type) noField = true
      else if (hasValue(s.confirm_value)) answers.push({ id: s.id, confirm_value: s.confirm_value })
    }
  }
  if (answers.length) return { kind: 'confirm', answers }
  if (noField || subs.length === 0) return { kind: 'post', answers }
  return { kind: 'empty' }
}

export const CONFIRM_TEXT = '请认真核对信息,提交之后,暂时不能修改!'
export const EMPTY_TEXT = '内容不能为空，请填写内容！'
