// What the character picker writes back, per way of leaving it. The leave writes run on every way out
// (a character, "确认" or the back key), after the writes of the way taken.
export interface PickerState {
  industry?: string
  City?: string
  /** the current word: the caller's, later the tapped character */
  name?: string
  /** the typed text, at most one character */
  typed: string
}

export type Writes = Record<string, string | undefined>

export function onCharacter(s: PickerState, ch: string): Writes {
  s.name = ch
  return { name: ch, name1: s.typed }
}

export function onConfirm(s: PickerState): Writes {
  return { name1: s.typed }
}

export function onLeave(s: PickerState): Writes {
  return { itemName: s.industry, name: s.name, City: s.City }
}
