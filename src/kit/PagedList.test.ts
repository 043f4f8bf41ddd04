/*
 * Plays the page that owns a paged list: a small host records every query the list makes, and the
 * tests answer through `complete`, with rows or with `false` for a failure. Pages hold two rows,
 * so a one-row answer marks the end. Tickets tie an answer to its query, which lets a test deliver
 * a late one on purpose.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'

/**
 * The ticket is the query's own mark; handed back to `complete`, it shows whether the answer still
 * belongs to the latest query.
 */
type Call = [pageNo: number, pageSize: number, ticket: number]

/**
 * Mounts the list with its rows held by the host, as a v-model would: each update is written to
 * `rows`, and the next render passes it back down.
 */
function host(pageSize = 2, auto = true) {
  const calls: Call[] = []
  const rows = ref<unknown[]>([])
  const list = ref<InstanceType<typeof PagedList> | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(PagedList, {
        ref: list,
        pageSize,
        auto,
        modelValue: rows.value,
        'onUpdate:modelValue': (v: unknown[]) => (rows.value = v),
        onQuery: (...c: Call) => calls.push(c),
      }),
  })
  const wrapper = mount(Host)
  // `list` is a function because the ref is filled by mounting and should be read at the time of
  // use.
  return { wrapper, calls, rows, list: () => list.value! }
}

describe('paged-list', () => {
  it('asks for page 1 by itself, appends further pages and stops at a short page', async () => {
    const { calls, rows, list } = host(2)
    await nextTick()
    // Only page and size are compared; the ticket's value is no part of what is checked.
    expect(calls.map((c) => c.slice(0, 2))).toEqual([[1, 2]])
    list().complete(['a', 'b'])
    list().loadMore()
    expect(calls.at(-1)!.slice(0, 2)).toEqual([2, 2])
    // One row where two were asked for means there is nothing further, so the loadMore below must
    // add no call.
    list().complete(['c'])
    expect(rows.value).toEqual(['a', 'b', 'c'])
    expect(list().finished).toBe(true)
    const before = calls.length
    list().loadMore()
    expect(calls.length).toBe(before)
  })

  it('reload starts again from page 1 and replaces the rows', async () => {
    const { calls, rows, list } = host(2)
    await nextTick()
    list().complete(['a', 'b'])
    list().loadMore()
    list().complete(['c', 'd'])
    list().reload()
    expect(calls.at(-1)!.slice(0, 2)).toEqual([1, 2])
    // Page 1 of a reload replaces the four rows held, where a further page would have been
    // appended.
    list().complete(['x'])
    expect(rows.value).toEqual(['x'])
  })

  it('a failed page keeps the rows and is asked again on retry; a superseded answer is dropped', async () => {
    const { calls, rows, list } = host(2)
    await nextTick()
    list().complete(['a', 'b'])
    list().loadMore()
    // `false` reports a failure, unlike an empty array, which would be a valid answer without
    // rows.
    list().complete(false)
    expect(rows.value).toEqual(['a', 'b'])
    expect(list().state).toBe('error')
    list().loadMore() // an errored list only retries through its retry tap, not by scrolling
    // Ticket of the page 2 query, which the reload on the next line supersedes.
    const stale = calls.at(-1)![2]
    list().reload()
    list().complete(['old', 'old'], stale)
    // A plain reload leaves the old rows in view until its own answer arrives.
    expect(rows.value).toEqual(['a', 'b'])
    list().complete(['new'], calls.at(-1)![2])
    expect(rows.value).toEqual(['new'])
  })

  it('with auto off it waits for reload', async () => {
    const { calls, list } = host(2, false)
    await nextTick()
    expect(calls).toHaveLength(0)
    list().reload()
    expect(calls).toHaveLength(1)
  })

  it('a new filter empties the rows at once; its failed first page offers the retry at the top, not the empty text', async () => {
    const { wrapper, calls, rows, list } = host(2)
    await nextTick()
    list().complete(['a', 'b'])
    list().reload({ clear: true })
    expect(rows.value).toEqual([])
    // The first query's ticket predates the new filter, so its rows are refused and `complete`
    // returns false.
    expect(list().complete(['late'], calls[0]![2])).toBe(false)
    list().complete(false, calls.at(-1)![2])
    await nextTick()
    const retry = wrapper.find('[data-testid="list-retry"] button')
    expect(retry.exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无数据')
    // Vant's own error line must stay away, or the failure would be told twice.
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    await retry.trigger('click')
    expect(calls.at(-1)!.slice(0, 2)).toEqual([1, 2])
    list().complete(['x'])
    await nextTick()
    expect(rows.value).toEqual(['x'])
    expect(wrapper.find('[data-testid="list-retry"]').exists()).toBe(false)
  })

  it('a failed reload of the same filter keeps its rows and retries page 1', async () => {
    const { wrapper, calls, rows, list } = host(2)
    await nextTick()
    list().complete(['a', 'b'])
    list().loadMore()
    list().complete(['c', 'd'])
    // Two pages are loaded, yet the retry after this failure must ask for page 1 again, not page
    // 3.
    list().reload()
    list().complete(false)
    await nextTick()
    expect(rows.value).toEqual(['a', 'b', 'c', 'd'])
    await wrapper.find('[data-testid="list-retry"] button').trigger('click')
    expect(calls.at(-1)!.slice(0, 2)).toEqual([1, 2])
  })

  it('a further page that fails says so once, after the rows, and its tap asks that page again', async () => {
    const { wrapper, calls, rows, list } = host(2)
    await nextTick()
    list().complete(['a', 'b'])
    list().loadMore()
    list().complete(false)
    await nextTick()
    // The retry at the top is for a failed first page; here the message stands after the rows.
    expect(wrapper.find('[data-testid="list-retry"]').exists()).toBe(false)
    const lines = wrapper.findAll('[role="alert"]')
    expect(lines.map((l) => l.text())).toEqual(['加载失败，点击重试'])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    await lines[0].get('button').trigger('click')
    expect(calls.at(-1)!.slice(0, 2)).toEqual([2, 2])
    list().complete(['c'])
    await nextTick()
    expect(rows.value).toEqual(['a', 'b', 'c'])
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})
