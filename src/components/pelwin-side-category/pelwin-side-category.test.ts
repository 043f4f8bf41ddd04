/*
 * Drives the side category panel through its tabs and words after opening it on the instance. The
 * tests cover which events fire and in what order, what survives closing and reopening, and how
 * the value and list props act on the current tab.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import SideCategory from './pelwin-side-category.vue'

/**
 * The counts cover absent, 3 and 0. Position matters too, since a tab shows the word list of the
 * same index.
 */
const tabs = [{ name: '科技类' }, { name: '许可类', num: 3 }, { name: '服务类', num: 0 }, { name: '其他' }]

type Vm = { show: boolean; currentIndex: number; currentCategoryIndex: number; scrollTop: number }

async function mountOpen(props: Record<string, unknown> = {}) {
  const w = mount(SideCategory, { props: { list: tabs, ...props }, attachTo: document.body })
  await flushPromises()
  const vm = w.vm as unknown as Vm
  // The panel is opened by setting show on the instance, then given two ticks before its contents
  // are read.
  vm.show = true
  await nextTick()
  await nextTick()
  // tab and words look the elements up anew on each call, so they stay right after a tab change
  // redraws the rows.
  const tab = (i: number) => w.findAll('[role="tab"]')[i]!
  const words = () => w.findAll('[role="option"]')
  return { w, vm, tab, words }
}

describe('pelwin-side-category', () => {
  it('announces a tab change with input before change, and nothing for the active tab', async () => {
    const seen: string[] = []
    const { vm, tab, words } = await mountOpen({
      onInput: (i: number) => seen.push(`input ${i}`),
      onChange: (i: number, item: { name: string }) => seen.push(`change ${i} ${item.name}`),
    })
    await tab(0).trigger('click')
    // Tab 0 is already the current one, so tapping it must stay silent.
    expect(seen).toEqual([])
    expect(vm.scrollTop).toBe(0)
    await tab(2).trigger('click')
    await tab(1).trigger('click')
    expect(seen).toEqual(['input 2', 'change 2 服务类', 'input 1', 'change 1 许可类'])
    expect(words()[0]!.text()).toBe('投资管理')
  })

  it('hands back the word alone, closes, and keeps the highlighted position across tabs', async () => {
    const { w, vm, tab, words } = await mountOpen()
    await words()[2]!.trigger('click')
    // Only the title is emitted, not the row object with its id.
    expect(w.emitted('selectCategory')).toEqual([['信息技术']])
    expect(vm.show).toBe(false)
    expect(w.find('[data-testid="side-category"]').exists()).toBe(false)
    vm.show = true
    await nextTick()
    await tab(3).trigger('click')
    expect(words().map((r) => r.text())).toEqual(['贸易', '实业', '制造', '服饰', '化妆品', '工程'])
    // The highlight belongs to a position, not to a word: index 2 marked 信息技术 on the first tab and
    // marks 制造 on the fourth.
    expect(words()[2]!.classes()).toContain('is-current')
  })

  it('shows a count only when it is set and not 0', async () => {
    const { tab } = await mountOpen()
    expect(tab(0).find('.side-category__num').exists()).toBe(false)
    expect(tab(1).find('.side-category__num').text()).toBe('3')
    expect(tab(2).find('.side-category__num').exists()).toBe(false)
  })

  it('offers no words on a fifth tab', async () => {
    // There are four word lists, so the fifth tab, index 4, has none to show.
    const { w, tab, words } = await mountOpen({ list: [...tabs, { name: '更多' }] })
    await tab(4).trigger('click')
    expect(words()).toHaveLength(0)
    expect(w.emitted('selectCategory')).toBeUndefined()
  })

  it('takes value once at creation and resets to the first tab when the list length changes', async () => {
    const { w, vm } = await mountOpen({ value: 2 })
    expect(vm.currentIndex).toBe(2)
    await w.setProps({ value: 1 })
    expect(vm.currentIndex).toBe(2)
    // The length goes from 4 to 3, and the current tab falls back to 0 even though index 2 still
    // exists in the shorter list. The reset is silent: no input event follows.
    await w.setProps({ list: tabs.slice(0, 3) })
    expect(vm.currentIndex).toBe(0)
    expect(w.emitted('input')).toBeUndefined()
  })
})
