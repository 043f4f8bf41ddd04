import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RetryLine from './retry-line.vue'
import LoadNotice from '../load-notice/load-notice.vue'

describe('retry-line', () => {
  it.each([
    { look: 'line', props: { text: '加载失败' }, alert: '加载失败 重试', buttons: ['重试'] },
    { look: 'notice', props: { text: '查名失败', variant: 'notice' }, alert: '查名失败重试', buttons: ['重试'] },
    { look: 'notice the user must mend elsewhere', props: { text: '查名条件有误，请返回重新填写', variant: 'notice', retry: false }, alert: '查名条件有误，请返回重新填写', buttons: [] },
    { look: 'tap', props: { text: '加载失败，点击重试', variant: 'tap' }, alert: '加载失败，点击重试', buttons: ['加载失败，点击重试'] },
  ] as const)('$look: says what failed where the user looks and retries on its button', async ({ props, alert, buttons }) => {
    const w = mount(RetryLine, { props })
    expect(w.get('[role="alert"]').text().replace(/\s+/g, ' ')).toBe(alert)
    const found = w.findAll('button')
    expect(found.map((b) => b.text())).toEqual(buttons)
    for (const b of found) await b.trigger('click')
    expect(w.emitted('retry') ?? []).toHaveLength(buttons.length)
  })

  it('the query pages\' load-notice is the notice look, with a retry only when asked', async () => {
    const quiet = mount(LoadNotice, { props: { text: '查名条件有误，请返回重新填写' } })
    expect(quiet.find('.retry-line--notice').exists()).toBe(true)
    expect(quiet.find('button').exists()).toBe(false)
    const w = mount(LoadNotice, { props: { text: '查名失败', canRetry: true } })
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
