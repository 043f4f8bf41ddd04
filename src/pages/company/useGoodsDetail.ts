// The goods detail's loads: the goods with its add-ons, and its first three comments.
import { ref, shallowRef } from 'vue'
import { $Api } from '@/api/customerApi'
import { envelope } from '@/api/types'
import type { GoodsCombination, GoodsInfo, GoodsSpec, JoinGoods } from '@/models/shop'
import { commentPayload, type CommentPayload } from './goodsDetail'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface GoodsPayload {
  info?: GoodsInfo
  join_goods_data?: JoinGoods[]
}

export function useGoodsDetail() {
  const goods_info = ref<Partial<GoodsInfo>>({})
  const set_goods_join = shallowRef<GoodsPayload | undefined>(undefined)
  const specifications = shallowRef<GoodsSpec[]>([])
  const combinations = shallowRef<GoodsCombination[]>([])
  const Image = ref('')
  const comment_list = shallowRef<CommentPayload | null>(null)
  const state = ref<LoadState>('idle')

  async function getGoodsInfo(id: string): Promise<void> {
    state.value = 'loading'
    let data: GoodsPayload | undefined
    try {
      data = envelope<GoodsPayload>(await $Api.getGoodsInfo(id)).data as GoodsPayload | undefined
    } catch (err) {
      console.error('[shopDetail] goods request failed:', (err as Error)?.message)
      state.value = 'error'
      return
    }
    state.value = 'done'
    const info = data && typeof data === 'object' ? data.info : undefined
    if (!info || typeof info !== 'object') return
    goods_info.value = info
    set_goods_join.value = data
    specifications.value = Array.isArray(info.goods_attribute) ? info.goods_attribute : []
    combinations.value = Array.isArray(info.goods_attr) ? info.goods_attr : []
    Image.value = info.goods_image_url ?? ''
  }

  async function commentList(id: string): Promise<void> {
    try {
      const reply = envelope(await $Api.commentList({ start: 0, limit: 3, goods_id: id }))
      const payload = reply.code === 0 || reply.data ? commentPayload(reply.data) : null
      if (payload) comment_list.value = payload
    } catch (err) {
      console.error('[shopDetail] comments request failed:', (err as Error)?.message)
    }
  }

  return { goods_info, set_goods_join, specifications, combinations, Image, comment_list, state, getGoodsInfo, commentList }
}
