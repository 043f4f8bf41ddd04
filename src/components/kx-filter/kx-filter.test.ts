/*
 * Mounts the filter bar with two menus and drives it as a user would: a tab tap opens a panel,
 * chip taps change the choice, and "确定" confirms it. The tests keep hold of the list they pass in,
 * because the component marks the chosen items on those same objects. What is confirmed is read
 * from the `result` event and from the tabs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import KxFilter from './kx-filter.vue'
import type { FilterMenu } from './filterMenu'

/**
 * Reactive, so that an item pushed into a list later on is noticed by the mounted component. Each
 * call builds a fresh list, as marks are written into the items.
 */
function menus(): FilterMenu[] {
  const items = (first: string, rest: string[]) => [{ title: first, value: '0' }, ...rest.map((v) => ({ title: `第${v}类`, secondTitle: 'x', value: v }))]
  return reactive([
    { title: '商标类别', key: 'jobType', isMutiple: true, ishowbtn: true, isfirst: true, detailList: items('全部类别', ['1', '2', '3']) },
    { title: '注册时间', key: 'single', isMutiple: true, ishowbtn: true, isfirst: false, detailList: items('所有年份', ['2020', '2019']) },
  ])
}

describe('kx-filter', () => {
  it('starts with the first items chosen and no tab active; tabs switch menus and the active tab closes without a result', async () => {
    const list = menus()
    const w = mount(KxFilter, { props: { menuList: list } })
    // Mounting alone has marked the first item of both menus in the caller's own list.
    expect(list.map((m) => m.detailList.map((i) => !!i.isSelected))).toEqual([[true, false, false, false], [true, false, false]])
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false'])

    await tabs[0]!.trigger('click')
    expect(w.find('.kx-filter-view').attributes('data-menu')).toBe('jobType')
    await tabs[1]!.trigger('click')
    expect(w.find('.kx-filter-view').attributes('data-menu')).toBe('single')
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
    await tabs[1]!.trigger('click')
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false'])
    // The closed panel stays in the document and is only hidden, whereas the mask is removed.
    expect(w.find('.popup-layer').attributes('style')).toContain('display: none')
    expect(w.find('[data-testid="filter-mask"]').exists()).toBe(false)
    // The tap that closes a panel is reported too, hence the second 1.
    expect(w.emitted('indexTab')).toEqual([[0], [1], [1]])
    expect(w.emitted('result')).toBeUndefined()
  })

  it('reports the choice on "确定", keeps the tab titles, and a reset confirm reports nothing', async () => {
    const list = menus()
    const w = mount(KxFilter, { props: { menuList: list } })
    await w.findAll('[role="tab"]')[0]!.trigger('click')
    // Chip 0 is the catch-all, so chip 2 is the item with value '2'.
    await w.findAll('.kx-filter-view__chip')[2]!.trigger('click')
    await w.find('.kx-filter-view__sure').trigger('click')
    // One confirm covers both menus: the untouched one is reported as an empty list.
    expect(w.emitted('result')).toEqual([[{ jobType: ['2'], single: [] }]])
    expect(w.findAll('.kx-filter__title').map((t) => t.text())).toEqual(['商标类别', '注册时间'])
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false'])

    // Calls the handler directly with `isReset` set; the count of `result` events must stay at the
    // one from before.
    w.vm.onConfirm({ result: { jobType: [] }, titles: {}, isReset: true })
    expect(w.emitted('result')).toHaveLength(1)

    // a new list (a new search) is marked afresh
    list[0]!.detailList.push({ title: '第4类', value: '4' })
    await nextTick()
    // The push leaves the array itself in place, yet the earlier choice of '2' is gone and only
    // the catch-all is marked.
    expect(list[0]!.detailList.map((i) => !!i.isSelected)).toEqual([true, false, false, false, false])
  })

  it('a tab whose menu restricts shows its choice in the accent style until its menu is back on the catch-all or a new list comes', async () => {
    const list = menus()
    const w = mount(KxFilter, { props: { menuList: list } })
    const tab = (i: number) => w.findAll('[role="tab"]')[i]!
    // Expects the tab's panel to be closed at the start, since a tap on the active tab would close
    // it and leave no panel to confirm.
    const choose = async (i: number, chips: number[]) => {
      await tab(i).trigger('click')
      for (const c of chips) await w.findAll('.kx-filter-view__chip')[c]!.trigger('click')
      await w.find('.kx-filter-view__sure').trigger('click')
    }
    await choose(0, [2])
    expect(tab(0).classes()).toContain('is-on')
    expect(tab(0).find('[data-testid="filter-choice"]').text()).toBe('第2类')
    expect(tab(1).classes()).not.toContain('is-on')
    await choose(1, [1, 2])
    // Two chosen values give a count, while a single one gives the item's title, as with 第2类
    // above.
    expect(tab(1).find('[data-testid="filter-choice"]').text()).toBe('已选2项')
    // Confirming the second menu leaves the first tab's choice as it was.
    expect(tab(0).find('[data-testid="filter-choice"]').text()).toBe('第2类')
    // chips tapped but not confirmed change nothing on the tab
    await tab(0).trigger('click')
    await w.findAll('.kx-filter-view__chip')[0]!.trigger('click')
    // The second tap on the same tab closes the panel without "确定", so the tab keeps the last
    // confirmed choice.
    await tab(0).trigger('click')
    expect(tab(0).find('[data-testid="filter-choice"]').text()).toBe('第2类')
    // confirmed on the catch-all: the tab is plain again
    await choose(0, [0])
    expect(tab(0).classes()).not.toContain('is-on')
    // The catch-all yields no values, so the choice element is left out altogether and not just
    // emptied.
    expect(tab(0).find('[data-testid="filter-choice"]').exists()).toBe(false)
    // a new search's menus: every tab plain
    await w.setProps({ menuList: menus() })
    // Both tabs are checked at once; the second still showed 已选2项 before the list was replaced.
    expect(w.findAll('.kx-filter__tab.is-on')).toHaveLength(0)
  })
})
