// The naming road: generated names, one name's analysis, name checks, trademarks and domains (no login),
// and the two naming favourites (login; a repeat is refused with code 1).
import type { Host } from '../core/host'
import { fail, ok } from '../core/envelope'
import { addCollect, listCollects } from '../data/collects'
import { analysis, domains, nameCheck, resetNaming, suggestions, trademarks } from '../data/naming'

/**
 * Turns a missing or non-text value into '', so the data functions receive strings. In the two
 * favourites, !str(x) refuses absent, non-text and empty values in one test.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '')

// "空" gives empty lists; "拒" a refusal without its record.
const EMPTY = '空'
/**
 * Compared with the whole word: a longer name that merely contains this character goes through to
 * the data functions.
 */
const REFUSED = '拒'

/**
 * Data is an empty object, so a reader of data.qiMingDetails gets undefined instead of failing on
 * null.
 */
function refusal() {
  return fail('查询失败，请稍后再试', 1, {})
}

export default function register(host: Host): void {
  host.onReset(resetNaming)
  // Shared by the five reads. The two favourites leave it out, and their c.session! relies on the
  // login that this default demands.
  const open = { auth: false }

  host.customer.get('QiMing/QiMingList', (c) => {
    const q = { City: str(c.query.City), Word: str(c.query.Word), WordNum: str(c.query.WordNum), Industry: str(c.query.Industry) }
    if (q.Word === REFUSED) return refusal()
    return ok({ qiMingDetails: q.Word === EMPTY ? [] : suggestions(q) })
  }, open)

  host.customer.get('QiMing/QiMingDetail', (c) => {
    const q = { City: str(c.query.City), Word: str(c.query.Word), Industry: str(c.query.Industry) }
    if (q.Word === REFUSED) return refusal()
    return ok({ qiMingDetails: q.Word === EMPTY ? [] : [analysis(q)] })
  }, open)

  host.customer.get('QiMing/HeMingList', (c) => {
    const q = { City: str(c.query.City), Word: str(c.query.Word), CompanyType: str(c.query.CompanyType), Industry: str(c.query.Industry) }
    if (q.Word === REFUSED) return refusal()
    // The empty word has no branch here, unlike in the two lists above: nameCheck receives it as
    // it is and decides the reply.
    return ok(nameCheck(q))
  }, open)

  host.customer.get('QiMing/ShangBiaoList', (c) => {
    const name = str(c.query.ShangBiaoName)
    if (name === REFUSED) return refusal()
    return ok(trademarks(name))
  }, open)

  host.customer.get('QiMing/GetDomainResult', (c) => {
    const name = str(c.query.domainName)
    if (name === REFUSED) return refusal()
    return ok(name === EMPTY ? [] : domains(name))
  }, open)

  host.customer.post('qm/collect/follow', (c) => {
    const b = c.body
    // String() lets both 2 and '2' pass as the kind.
    if (String(b.collect_type) !== '2' || !str(b.collect_name) || !str(b.filter)) return fail('参数错误')
    const user = c.session!.userId
    // A repeat is the same relation_id with the same filter; the name is not compared. Both ids go
    // through String(), so a stored 9 equals a sent '9'. The filter is compared as raw text, so
    // the same JSON with its keys in another order counts as a new favourite.
    if (listCollects(user, 2).some((r) => String(r.relation_id) === String(b.relation_id) && r.filter === b.filter)) return fail('您已收藏过该名称')
    addCollect(user, { collect_type: 2, collect_name: b.collect_name, filter: b.filter, relation_id: b.relation_id })
    return ok(null, '收藏成功')
  })

  host.customer.post('hm/collect/follow', (c) => {
    const b = c.body
    if (String(b.collect_type) !== '4' || !str(b.collect_name) || !str(b.filter)) return fail('参数错误')
    const user = c.session!.userId
    // No relation_id is used for this kind, so name and filter together identify the result.
    // pass_rate stays out of the comparison: the same check with another rate is still a repeat.
    if (listCollects(user, 4).some((r) => r.collect_name === b.collect_name && r.filter === b.filter)) return fail('您已收藏过该查名结果')
    addCollect(user, { collect_type: 4, collect_name: b.collect_name, filter: b.filter, pass_rate: str(b.pass_rate) })
    return ok(null, '收藏成功')
  })
}
