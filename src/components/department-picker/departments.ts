// The two columns of the department picker and what a choice in them means.

export interface PickEntry {
  label: string
  id: number | string
}

export interface DepartmentColumns {
  first: PickEntry[]
  /** For each department of the first column, its second-column list ("全部" first). */
  second: PickEntry[][]
}

export interface DepartmentChoice {
  choseText: string
  department_id: number | string
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** Builds both columns afresh from the departments of a reply; anything unreadable gives no entries. */
export function buildColumns(list: unknown): DepartmentColumns {
  const first: PickEntry[] = []
  const second: PickEntry[][] = []
  if (!Array.isArray(list)) return { first, second }
  for (const d of list) {
    if (!d || typeof d !== 'object') continue
    const dep = d as { id?: unknown; department_name?: unknown; children?: unknown }
    first.push({ label: text(dep.department_name), id: dep.id as number | string })
    const children = Array.isArray(dep.children) ? dep.children : []
    second.push([
      { label: '全部', id: '' },
      ...children
        .filter((c): c is { id?: unknown; department_name?: unknown } => !!c && typeof c === 'object')
        .map((c) => ({ label: text(c.department_name), id: c.id as number | string })),
    ])
  }
  return { first, second }
}

/** "全部" stands for the department itself; a sub-department is shown after the department's name. */
export function choiceOf(columns: DepartmentColumns, depIndex: number, subIndex: number): DepartmentChoice | null {
  const dep = columns.first[depIndex]
  if (!dep) return null
  const sub = columns.second[depIndex]?.[subIndex]
  if (sub && sub.id !== '' && sub.id !== null && sub.id !== undefined) {
    return { choseText: `${dep.label} - ${sub.label}`, department_id: sub.id }
  }
  return { choseText: dep.label, department_id: dep.id }
}
