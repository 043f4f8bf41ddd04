import { describe, expect, it } from 'vitest'
import { dateText, membersOf, periodRange } from './staffLists'

const at = (text: string) => new Date(text)

describe('creation periods of the work-order list', () => {
  it.each([
    ['day', '2026-12-28T15:00:00', '2026-12-28', '2026-12-29'],
    // a Sunday belongs to the week that began on Monday
    ['week', '2026-12-27T08:00:00', '2026-12-21', '2026-12-28'],
    ['week', '2026-12-28T08:00:00', '2026-12-28', '2027-01-04'],
    ['month', '2026-12-28T08:00:00', '2026-12-01', '2027-01-01'],
    ['pre_month', '2027-01-05T08:00:00', '2026-12-01', '2027-01-01'],
    ['year', '2026-03-01T08:00:00', '2026-01-01', '2027-01-01'],
    ['pre_yare', '2026-03-01T08:00:00', '2025-01-01', '2026-01-01'],
  ])('%s on %s runs from %s to %s', (type, now, from, to) => {
    const range = periodRange(type, at(now))!
    expect(range.map((d) => dateText(d, false))).toEqual([from, to])
  })

  it('knows no other period', () => {
    expect(periodRange('pre_year')).toBeNull()
  })
})

describe('department members', () => {
  it('counts a department with its sub-departments, and a sub-department alone', () => {
    expect(membersOf(1).length).toBe(membersOf(11).length + membersOf(12).length)
    expect(membersOf(3)).toHaveLength(3)
    expect(membersOf(999)).toHaveLength(0)
  })
})
