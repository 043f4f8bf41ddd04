/*
 * Mounts the analysis of one sample name and checks that it is drawn in two stages: three sections
 * at once, three more after the timers have run. Fake timers hold the second stage back, so the
 * first can be read on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NameAnalysisView from './name-analysis.vue'
import type { NameAnalysis } from '@/models/naming'

const row: NameAnalysis = {
  city: '苏州',
  word: '瑞达',
  industry: '科技',
  gua: { guaType: '地天泰', guaType1: '泰卦', guaType2: '天地交泰', guaType4: '上下一心' },
  fiveExplain1: '木土',
  explain: '笔画吉利',
  hanZis: [
    { hanzi: '瑞', pinyin: 'ruì', tone: '去声', shengmu: 'r', yunmu: 'ui', poet_title: '春雪', poet_author: '韩愈', poet_paragraph: '瑞雪兆丰年' },
    { hanzi: '达', pinyin: 'dá', tone: '阳平', shengmu: 'd', yunmu: 'a' },
  ],
}
const bars = { jin: 77, mu: 17, shui: 76, huo: 78, tu: 15 }

describe('name analysis', () => {
  // Runs even when an assertion fails midway, so the faked clock does not carry over into a later
  // test.
  afterEach(() => vi.useRealTimers())

  it('draws the first screen at once and the sections below it once that frame is drawn, all of them', async () => {
    vi.useFakeTimers()
    const w = mount(NameAnalysisView, { props: { row, bars } })
    const headings = () => w.findAll('h3').map((h) => h.text())
    expect(headings()).toEqual(['周易卦象', '五行意义分析', '吉祥度分析'])
    expect(w.find('[data-testid="bar-tu"]').attributes('data-value')).toBe('15')
    expect(w.text()).toContain('瑞达的公司名卦象为地天泰(泰卦)')

    // Timers first, then pending promises: only after both are the lower sections expected to
    // stand.
    await vi.runAllTimersAsync()
    await flushPromises()
    expect(headings()).toEqual(['周易卦象', '五行意义分析', '吉祥度分析', '文化含义分析', '音调信息', '诗词出处'])
    expect(w.findAll('[data-testid="tone-col"]')).toHaveLength(2)
    // By now both readings have been drawn twice, in the order of the characters each time.
    expect(w.findAll('.name-analysis__pinyin').map((p) => p.text())).toEqual(['ruì', 'dá', 'ruì', 'dá'])
    // only the character with a poem has one; its own character stands out in the line
    const poems = w.findAll('[data-testid="poem"]')
    expect(poems).toHaveLength(1)
    // The line 瑞雪兆丰年 holds the character once, so one of its five characters is marked.
    expect(poems[0]!.findAll('.is-hit').map((s) => s.text())).toEqual(['瑞'])
    expect(poems[0]!.text()).toContain('——韩愈《春雪》')
  })
})
