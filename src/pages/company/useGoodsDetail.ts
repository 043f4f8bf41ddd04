// The goods detail's loads: the goods with its add-ons, and its first three comments. A reply without
// the goods (a refusal, a server fault, a broken body) is a failure, never an empty goods; comments that
// do not come are a failure of their own in the host's words (the ones shown stay), or ask for a login
// only when it is gone.
import { ref, shallowRef } from 'vue'
import { $Api } from '@/api/customerApi'
import { envelope, loginGone, refusalText, type HttpResult } from '@/api/types'
import { get } from '@/kit/storage'
import type { GoodsCombination, GoodsInfo, GoodsSpec, JoinGoods } from '@/models/shop'
import { commentPayload, type CommentPayload } from './goodsDetail'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'
export type CommentState = LoadState | 'login'

export interface GoodsPayload {
  info?: GoodsInfo
  join_goods_data?: JoinGoods[]
}

export const GOODS_FAILED = '商品加载失败'
export const COMMENTS_FAILED = '评价加载失败'
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)


export function useGoodsDetail() {
  const goods_info = ref<Partial<GoodsInfo>>({})
  const set_goods_join = shallowRef<GoodsPayload | undefined>(undefined)
  const specifications = shallowRef<GoodsSpec[]>([])
  const combinations = shallowRef<GoodsCombination[]>([])
  const Image = ref('')
  const comment_list = shallowRef<CommentPayload | null>(null)
  const state = ref<LoadState>('idle')
  const failText = ref(GOODS_FAILED)
  const commentState = ref<CommentState>('idle')
  const commentFailText = ref(COMMENTS_FAILED)
  let goodsTicket = 0
  let commentTicket = 0

  async function getGoodsInfo(id: string): Promise<void> {
    const mine = ++goodsTicket
    state.value = 'loading'
    let res: HttpResult | undefined
    try {
      res = await $Api.getGoodsInfo(id)
    } catch (err) {
      console.error('[shopDetail] goods request failed:', (err as Error)?.message)
    }
    if (mine !== goodsTicket) return
    const data = envelope<GoodsPayload>(res).data
    const found = isObject(data) ? data.info : undefined
    if (!isObject(found)) {
      failText.value = refusalText(res, GOODS_FAILED)
      state.value = 'error'
      return
    }
    const info = found as unknown as GoodsInfo
    goods_info.value = info
    set_goods_join.value = data
    specifications.value = Array.isArray(info.goods_attribute) ? info.goods_attribute : []
    combinations.value = Array.isArray(info.goods_attr) ? info.goods_attr : []
    Image.value = info.goods_image_url ?? ''
    state.value = 'done'
  }

  async function commentList(id: string): Promise<void> {
    const mine = ++commentTicket
    commentState.value = 'loading'
    let res: HttpResult | undefined
    try {
      res = await $Api.commentList({ start: 0, limit: 3, goods_id: id })
    } catch (err) {
      console.error('[shopDetail] comments request failed:', (err as Error)?.message)
    }
    if (mine !== commentTicket) return
    const reply = envelope(res)
    // the payload is taken whatever the code, as long as it is one (so not listReply: code 0 counts
    // even without a list)
    const data = reply.data as { list?: unknown } | undefined
    const payload = reply.code === 0 || (isObject(data) && Array.isArray(data.list)) ? commentPayload(data) : null
    if (payload) {
      comment_list.value = payload
      commentState.value = 'done'
      return
    }
    if (loginGone(res, !!get('token'))) {
      commentState.value = 'login'
      return
    }
    // the host's words, said as the comments' failure: the block stands among the goods' own lines
    const said = refusalText(res, '')
    commentFailText.value = said ? `${COMMENTS_FAILED}：${said}` : COMMENTS_FAILED
    commentState.value = 'error'
  }

  return { goods_info, set_goods_join, specifications, combinations, Image, comment_list, state, failText, commentState, commentFailText, getGoodsInfo, commentList }
}
