/*
 * Mounts the retry line in its different looks and checks the alert text, the buttons offered and
 * the retry event. The table runs the same checks over each look, and the last test adds the
 * notice band's optional button and ring.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RetryLine from './retry-line.vue'

describe('retry-line', () => {
  // In the tap look the whole text is the button, so alert and button read the same. With retry:
  // false the message stands alone.
  it.each([
    { look: 'line', props: { text: '加载失败' }, alert: '加载失败 重试', buttons: ['重试'] },
    { look: 'notice', props: { text: '查名失败', variant: 'notice' }, alert: '查名失败重试', buttons: ['重试'] },
    { look: 'notice the user must mend elsewhere', props: { text: '查名条件有误，请返回重新填写', variant: 'notice', retry: false }, alert: '查名条件有误，请返回重新填写', buttons: [] },
    { look: 'tap', props: { text: '加载失败，点击重试', variant: 'tap' }, alert: '加载失败，点击重试', buttons: ['加载失败，点击重试'] },
    { look: 'line with its own retry word', props: { text: '查询失败', retryText: '重新查询' }, alert: '查询失败 重新查询', buttons: ['重新查询'] },
  ] as const)('$look: says what failed where the user looks and retries on its button', async ({ props, alert, buttons }) => {
    const w = mount(RetryLine, { props })
    // White space is folded to single blanks, so the result does not depend on how the markup is
    // broken into lines.
    expect(w.get('[role="alert"]').text().replace(/\s+/g, ' ')).toBe(alert)
    const found = w.findAll('button')
    expect(found.map((b) => b.text())).toEqual(buttons)
    for (const b of found) await b.trigger('click')
    // One event per button. With no button nothing was emitted and emitted('retry') is undefined,
    // hence the empty list in its place.
    expect(w.emitted('retry') ?? []).toHaveLength(buttons.length)
  })

  it('the query pages\' notice band: a retry only when the user can retry here, a ring only when asked', async () => {
    const quiet = mount(RetryLine, { props: { text: '查名条件有误，请返回重新填写', variant: 'notice', retry: false } })
    expect(quiet.find('.retry-line--notice').exists()).toBe(true)
    expect(quiet.find('button').exists()).toBe(false)
    const plain = mount(RetryLine, { props: { text: '查名失败', variant: 'notice' } })
    // A notice has its button by default, but the ring class comes only with the ring prop.
    expect(plain.get('button').classes()).not.toContain('retry-line__btn--ring')
    const ringed = mount(RetryLine, { props: { text: '查询失败', variant: 'notice', ring: true, retryText: '重新查询' } })
    expect(ringed.get('button').classes()).toContain('retry-line__btn--ring')
    await ringed.get('button').trigger('click')
    expect(ringed.emitted('retry')).toHaveLength(1)
  })
})
