/*
 * Tests the keyboard height against a fake visual viewport put on `window`. The fake keeps its
 * listeners in an array, so the test can change the numbers, call a listener by hand and then see
 * that stopping removed them. The real property is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FALLBACK_KEYBOARD_HEIGHT, keyboardHeight, onKeyboardHeightChange } from './keyboard'

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport')

function fakeViewport(height: number, offsetTop = 0) {
  const listeners: Array<() => void> = []
  const vv = { height, offsetTop, addEventListener: (_: string, cb: () => void) => listeners.push(cb), removeEventListener: (_: string, cb: () => void) => listeners.splice(listeners.indexOf(cb), 1) }
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv })
  return { vv, listeners }
}

afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original)
  else delete (window as { visualViewport?: unknown }).visualViewport
})

describe('keyboard height', () => {
  it('is what the visual viewport gives up at the bottom', () => {
    // The viewport is 300 px shorter than the window and starts 20 px down, so 300 - 20 = 280 is
    // left at the bottom.
    const { vv, listeners } = fakeViewport(window.innerHeight - 300, 20)
    expect(keyboardHeight()).toBe(280)
    const seen: number[] = []
    const stop = onKeyboardHeightChange((h) => seen.push(h))
    vv.height = window.innerHeight
    vv.offsetTop = 0
    listeners[0]!()
    stop()
    expect(seen).toEqual([0])
    expect(listeners).toHaveLength(0)
  })

  it('is a fixed height where there is no visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: null })
    expect(keyboardHeight()).toBe(FALLBACK_KEYBOARD_HEIGHT)
  })
})
