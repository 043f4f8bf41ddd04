import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import StepBar from './step-bar.vue'
import { connectorOf, currentStep, toneOf } from './stepBar'

const opts = (...active: number[]) => active.map((a, i) => ({ name: `第${i + 1}步`, is_active: a }))

describe('current step', () => {
  it.each([
    ['the one active option', opts(0, 1, 0), 1, 1],
    ['the last of several active options', opts(1, 1, 0, 1, 0), 1, 3],
    ['none active', opts(0, 0, 0), 1, -1],
    ['status 3 takes the last option whatever is active', opts(1, 0, 0), 3, 2],
    ['is_active as text', [{ name: 'a', is_active: '1' }, { name: 'b', is_active: '0' }], 1, 0],
    ['no options', [], 3, -1],
  ])('%s', (_, options, status, want) => {
    expect(currentStep(options, status)).toBe(want)
  })

  it('colours markers and connectors up to the current step', () => {
    expect([0, 1, 2].map((i) => toneOf(i, 1))).toEqual(['done', 'current', 'todo'])
    expect([0, 1, 2].map((i) => connectorOf(i, 1, 3))).toEqual(['on', 'off', 'none'])
    expect([0, 1].map((i) => toneOf(i, -1))).toEqual(['todo', 'todo'])
    expect([0, 1].map((i) => connectorOf(i, -1, 2))).toEqual(['off', 'none'])
  })
})

describe('step-bar', () => {
  const draw = (props: Record<string, unknown>) => mount(StepBar, { props, global: { plugins: [Vant] } })

  it('draws a check on the current step, active colour before it, grey after it', () => {
    const w = draw({ options: opts(0, 1, 0), activeColor: '#EE7F27' })
    const steps = w.findAll('[data-testid="step"]')
    expect(steps.map((s) => s.attributes('data-tone'))).toEqual(['done', 'current', 'todo'])
    expect(steps[1].find('[data-testid="step-check"]').exists()).toBe(true)
    expect(w.findAll('[data-testid="step-check"]')).toHaveLength(1)
    const lines = w.findAll('.steps__line').map((l) => (l.element as HTMLElement).style.background.toLowerCase())
    expect(lines).toEqual(['#ee7f27', '#d8d8d8', 'transparent'])
    expect((steps[2].find('.steps__texts').element as HTMLElement).style.color.toLowerCase()).toBe('#d8d8d8')
  })

  it('shows a title alone without a description, and nothing for no options', () => {
    const w = draw({ options: [{ name: '名称信息采集', is_active: 1 }] })
    expect(w.find('.steps__name').text()).toBe('名称信息采集')
    expect(w.find('.steps__desc').exists()).toBe(false)
    expect(draw({ options: [] }).find('[data-testid="step"]').exists()).toBe(false)
  })

  it('keeps the compact row form for titles with an active position', () => {
    const w = draw({ titles: ['受理', '办理', '完成'], active: 1 })
    const items = w.findAll('.step-bar__item')
    expect(items).toHaveLength(3)
    expect(items[1].attributes('aria-current')).toBe('step')
    expect(items[0].classes()).toContain('step-bar__item--done')
    expect(items[2].classes()).not.toContain('step-bar__item--done')
  })
})
