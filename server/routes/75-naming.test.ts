// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { listCollects } from '../data/collects'
import { useStandIn } from '../testing/standIn'

const { host, call } = useStandIn()

/**
 * Logs in through the test-only path and returns the parsed reply, from which the callers take
 * access_token.
 */
async function login(userId = 1) {
  return (await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'customer', userId } })).json() as { access_token: string }
}

describe('stand-in naming', () => {
  it('generates names holding the word in batches of changing size, without a login', async () => {
    const q = { City: '苏州', Word: '瑞', WordNum: '3', Industry: '科技' }
    const sizes: number[] = []
    // The query stays the same in the three rounds, so a change in batch size can only come from
    // state kept between calls. The expected order 4, 3, 5 therefore needs a start from the reset
    // state.
    for (let i = 0; i < 3; i++) {
      const r = await call('GET', '/api/QiMing/QiMingList', q)
      expect(r.code).toBe(0)
      const rows = r.data.qiMingDetails as Array<{ word: string; gardes: string; hanZis: unknown[]; heMingResponse: unknown }>
      sizes.push(rows.length)
      for (const row of rows) {
        expect(row.word).toHaveLength(3)
        expect(row.word).toContain('瑞')
        expect(row.hanZis).toHaveLength(3)
      }
      // The first batch has four rows and must show four different grades, so each grade occurs
      // exactly once. A batch of three could not pass this, which is why the check is tied to
      // round 0.
      if (i === 0) {
        expect(new Set(rows.map((x) => x.gardes))).toEqual(new Set(['高', '中', '低', '待定']))
        expect(rows.some((x) => x.heMingResponse === null) && rows.some((x) => x.heMingResponse !== null)).toBe(true)
      }
    }
    expect(sizes).toEqual([4, 3, 5])
    expect((await call('GET', '/api/QiMing/QiMingList', { ...q, Word: '空' })).data.qiMingDetails).toEqual([])
    // The refusal carries an empty object as data, so qiMingDetails is absent here, while the
    // empty word above gives a present but empty list.
    expect((await call('GET', '/api/QiMing/QiMingList', { ...q, Word: '拒' })).data).toEqual({})
  })

  it('answers the analysis, the name check, trademarks at the grade borders and domains', async () => {
    const [row] = (await call('GET', '/api/QiMing/QiMingDetail', { City: '苏州', Word: '瑞鑫', Industry: '科技' })).data.qiMingDetails
    // One entry per character: 瑞 has a poem title, 鑫 has an empty one, so both cases are covered
    // by one name.
    expect(row.hanZis.map((h: { poet_title: string }) => h.poet_title !== '')).toEqual([true, false])
    expect(row.fiveExplain1).toBe('木水')
    const check = (await call('GET', '/api/QiMing/HeMingList', { City: '苏州', Word: '瑞鑫', CompanyType: '有限公司', Industry: '科技' })).data
    // The full name is joined as city, word, industry, company type: 苏州 + 瑞鑫 + 科技 + 有限公司.
    expect(check).toMatchObject({ company: '苏州瑞鑫科技有限公司', gardes: '低' })
    // 林永 is not one of the route's special words, so this empty list comes from the name check
    // data itself.
    expect((await call('GET', '/api/QiMing/HeMingList', { City: '', Word: '林永', CompanyType: '有限公司', Industry: '科技' })).data.heMingDetails).toEqual([])
    const fraction = async (name: string) => (await call('GET', '/api/QiMing/ShangBiaoList', { ShangBiaoName: name })).data.fraction
    // The undefined for 缺 means a data object without a fraction; if data itself were null, the
    // helper would throw.
    expect([await fraction('瑞'), await fraction('泰鑫'), await fraction('林'), await fraction('缺')]).toEqual([60, 40, 100, undefined])
    const d = (await call('GET', '/api/QiMing/GetDomainResult', { domainName: '瑞鑫' })).data
    expect(d.map((x: { domainName: string }) => x.domainName)).toEqual(['ruixin.com', 'ruixin.cn', 'ruixin.com.cn', 'ruixin.net'])
  })

  it.each([
    ['qm/collect/follow', { collect_type: '2', collect_name: '苏州瑞鑫科技有限公司', filter: '{"City":"苏州"}', relation_id: '9' }, 2],
    ['hm/collect/follow', { collect_type: '4', collect_name: '苏州瑞鑫科技有限公司', filter: '{"City":"苏州"}', pass_rate: '中' }, 4],
  ])('%s stores a favourite once, refuses a repeat and needs a login', async (path, form, type) => {
    const { access_token: t } = await login(1)
    expect((await call('POST', `/api/${path}`, form, t)).code).toBe(0)
    expect(await call('POST', `/api/${path}`, form, t)).toMatchObject({ code: 1 })
    // Reads the store directly, past the routes, to show that the refused repeat left one record.
    // The id 1 has to match the user logged in above, and type is the number form of the string
    // sent in the form.
    expect(listCollects(1, type)).toHaveLength(1)
    expect((await call('POST', `/api/${path}`, form)).code).toBe(101)
  })
})
