// The phone text of the sign-in forms: 11 digits typed in groups of 3-4-4, sent without the blanks.

/** The longest phone text: 11 digits and two blanks. */
export const PHONE_LENGTH = 13

/**
 * Formats the phone field as 3-4-4 digits. A blank is added after the third and seventh digit only
 * while the text grows, so deleting walks back over it instead of putting it back.
 */
export function formatPhone(next: string, prev = ''): string {
  const digits = String(next ?? '').replace(/\D/g, '').slice(0, 11)
  const groups = [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7, 11)].filter(Boolean)
  let out = groups.join(' ')
  const growing = String(next ?? '').length > String(prev ?? '').length
  if (growing && (digits.length === 3 || digits.length === 7)) out += ' '
  return out
}

/** The caret position just after the n-th digit of a formatted phone text. */
export function caretAfterDigits(text: string, n: number): number {
  if (n <= 0) return 0
  let seen = 0
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === n) return i + 1
  }
  return text.length
}

/** The number sent to the server: the phone text without its blanks. */
export function mobileOf(phone: string): string {
  return String(phone ?? '').replace(/ /g, '')
}
