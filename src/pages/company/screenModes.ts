// The screen list's three modes and what each shows and does.
export type ScreenMode = 'choose' | 'modify' | 'delete'

export interface ModeView {
  title: string
  edit: string
  deleteIcons: boolean
  addRow: boolean
}

export const modeViews: Record<ScreenMode, ModeView> = {
  choose: { title: '点击选择业务', edit: '编辑', deleteIcons: false, addRow: true },
  modify: { title: '点击修改业务', edit: '保存', deleteIcons: false, addRow: true },
  delete: { title: '点击删除业务', edit: '保存', deleteIcons: true, addRow: false },
}

/** The mode control: choose → modify; modify and delete → choose. */
export function afterModify(mode: ScreenMode): ScreenMode {
  return mode === 'choose' ? 'modify' : 'choose'
}

/** A long press on a row: choose and modify → delete; delete → choose. */
export function afterLongPress(mode: ScreenMode): ScreenMode {
  return mode === 'delete' ? 'choose' : 'delete'
}
