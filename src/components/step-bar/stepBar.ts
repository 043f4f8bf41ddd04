// Which step is current and how each marker, connector and text is coloured. Kept apart from the
// drawing so the rules can be checked without a browser.

export interface StepOption {
  name: string
  desc?: string
  is_active?: number | string
}

export type Tone = 'current' | 'done' | 'todo'
export type Connector = 'on' | 'off' | 'none'

/** Every step done: the last option is current whatever the options say. */
export const ALL_DONE = 3

/** Position of the current step: the last active option (or the last option when all is done); -1 for none. */
export function currentStep(options: readonly StepOption[] | null | undefined, status: number): number {
  const list = Array.isArray(options) ? options : []
  if (Number(status) === ALL_DONE) return list.length - 1
  let current = -1
  list.forEach((o, i) => {
    if (Number(o?.is_active) === 1) current = i
  })
  return current
}

export function toneOf(i: number, current: number): Tone {
  if (current < 0) return 'todo'
  if (i === current) return 'current'
  return i < current ? 'done' : 'todo'
}

/** The line after marker `i`. */
export function connectorOf(i: number, current: number, count: number): Connector {
  if (i >= count - 1) return 'none'
  return current >= 0 && i < current ? 'on' : 'off'
}
