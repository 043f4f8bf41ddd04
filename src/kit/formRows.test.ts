/*
 * Clicks on different spots of sample form rows and checks which field ends up focused. The rows
 * stand for a text input, a readonly field, a field with a button and a text area.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { focusFieldOnRowTap } from './formRows'

let stop: () => void = () => {}
beforeEach(() => {
  document.body.innerHTML = `
    <div class="van-field" id="plain"><div class="van-field__label"><label for="a">名称</label></div><div class="van-field__body"><input id="a" class="van-field__control"></div><span class="pad">edge</span></div>
    <div class="van-field" id="ro"><div class="van-field__body"><input id="b" class="van-field__control" readonly></div><span class="pad">edge</span></div>
    <div class="van-field" id="btn"><div class="van-field__body"><input id="c" class="van-field__control"><button class="van-field__button">发送</button></div></div>
    <div class="van-field" id="area"><textarea id="d" class="van-field__control"></textarea><span class="pad">edge</span></div>`
  // Listens on the document, which outlives the replaced body, so the returned function must run
  // after each test or the handlers would pile up.
  stop = focusFieldOnRowTap()
})
afterEach(() => stop())

/**
 * `click()` bubbles, which is how the tap reaches the document's listener.
 */
const tap = (sel: string) => (document.querySelector(sel) as HTMLElement).click()

describe('a tap on a form row', () => {
  it.each([
    ['the side padding of a text row focuses its input', '#plain .pad', 'a'],
    ['the side padding of a text area row focuses the text area', '#area .pad', 'd'],
    ['a readonly field (a picker row) is left to its own handler', '#ro .pad', null],
    ['a button in the row keeps its tap', '#btn .van-field__button', null],
  ])('%s', (_, where, focused) => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    tap(where)
    // With nothing focused the active element is the body, so `null` in the table means the tap
    // was left alone.
    expect(document.activeElement).toBe(focused ? document.getElementById(focused) : document.body)
  })
})
