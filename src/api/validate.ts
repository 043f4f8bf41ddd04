// Text validation functions (`test`).
const EMOJI = /\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]/u

export const test = {
  /** True when the text holds emoji. */
  iconRule(text: unknown): boolean {
    return typeof text === 'string' && EMOJI.test(text)
  },
}
