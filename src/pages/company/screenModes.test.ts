/*
 * Runs each list mode through its view and both transitions, so a mode's texts, flags and next
 * modes are checked together.
 */
import { describe, expect, it } from 'vitest'
import { afterLongPress, afterModify, modeViews, type ScreenMode } from './screenModes'

describe('screen list modes', () => {
  it.each<[ScreenMode, string, string, boolean, boolean, ScreenMode, ScreenMode]>([
    // mode, title, control, delete icons, add row, after the control, after a long press
    ['choose', '点击选择业务', '编辑', false, true, 'modify', 'delete'],
    ['modify', '点击修改业务', '保存', false, true, 'choose', 'delete'],
    ['delete', '点击删除业务', '保存', true, false, 'choose', 'choose'],
  ])('%s', (mode, title, edit, deleteIcons, addRow, modified, pressed) => {
    expect(modeViews[mode]).toEqual({ title, edit, deleteIcons, addRow })
    // Both transitions start from the row's own mode; neither builds on the other's result.
    expect(afterModify(mode)).toBe(modified)
    expect(afterLongPress(mode)).toBe(pressed)
  })
})
