// The open chat's held history: frames taken once per drawn frame, older pages loaded near the top of
// the list, the playing marks of voice rows, and the group's title from the last fresh page.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { isSet, type ChatMessage, type SocketReply } from '@/models/chatFrames'
import { perFrame } from '@/kit/frame'
import { askHistory, type Asked } from './chatLink'
import { chatFrame, emptyHistory, rowKey, type HeldHistory } from './chatHistory'
import { isOwnText } from './outgoing'

export interface OwnTextWatch {
  /** Whether any sent text waits for its copy (only then are arrivals looked for). */
  waiting(): boolean
  /** Own texts of the open group that arrived in one update, oldest first. */
  arrived(rows: ChatMessage[]): void
}

/** Own texts that `after` holds and `before` did not, oldest first. */
function newOwnTexts(before: HeldHistory, after: HeldHistory): ChatMessage[] {
  if (before === after) return []
  const seen = new Set(before.imGroups.map(rowKey))
  return after.imGroups.filter((m) => isOwnText(m) && !seen.has(rowKey(m))).reverse()
}

/** The held rows with only the row of `key` marked as playing (none for null). */
export function withMarks(held: HeldHistory, key: string | null): HeldHistory {
  let changed = false
  const imGroups = held.imGroups.map((r) => {
    const on = key !== null && rowKey(r) === key
    if (!!r.is_voice === on) return r
    changed = true
    return { ...r, is_voice: on }
  })
  return changed ? { ...held, imGroups } : held
}

export function useChatHistory(groupId: Ref<string | number>, ownTexts?: OwnTextWatch) {
  // Rows are replaced, never changed in place, so a row that did not change is not drawn again.
  const msg_list = shallowRef<HeldHistory>(emptyHistory())
  const rows = computed(() => msg_list.value.imGroups)
  const groupInfo = computed(() => msg_list.value.groupInfo)
  const service_customer = computed(() => groupInfo.value?.service_customer ?? [])
  const is_single = computed(() => isSet(groupInfo.value?.is_single))
  const title = computed(() => {
    const info = groupInfo.value
    if (!info) return ''
    return is_single.value ? info.name : `${info.name}(${info.service_customer.length})`
  })
  const is_ref = ref(false)
  const refresherTriggered = ref(false)
  const scroller = ref<HTMLElement | null>(null)
  let olderTimer: ReturnType<typeof setTimeout> | null = null

  function olderOver(after: number, thenLook: boolean): void {
    if (olderTimer) clearTimeout(olderTimer)
    olderTimer = setTimeout(() => {
      is_ref.value = false
      refresherTriggered.value = false
      // still at the top: go on with the next older page
      if (thenLook) onScroll()
    }, after)
  }

  // Frames are taken in arrival order, once per drawn frame, so a burst of pushes is one update.
  const take = perFrame<{ frame: SocketReply; asked: Asked | null }>((items) => {
    const before = msg_list.value
    let held = before
    let reload = false
    let toNewest = false
    let olderLoaded = false
    // copies of sent texts pushed before any page is held are not kept, but still confirm
    const unheld: ChatMessage[] = []
    for (const { frame, asked } of items) {
      if (!held.groupInfo && frame.kind === 'MessagePush' && isOwnText(frame.data) && String(frame.data.group_id) === String(groupId.value)) unheld.push(frame.data)
      const out = chatFrame(held, groupId.value, frame, asked)
      if (!out) continue
      held = out.held
      reload ||= !!out.reload
      toNewest ||= !!out.toNewest
      olderLoaded ||= !!out.olderLoaded
    }
    // any frame ends the playing marks
    held = withMarks(held, null)
    if (ownTexts?.waiting()) {
      const rows = [...unheld, ...newOwnTexts(before, held)]
      if (rows.length) ownTexts.arrived(rows)
    }
    if (held !== msg_list.value) msg_list.value = held
    if (reload) askHistory(groupId.value, 0, 'chat')
    if (toNewest)
      void nextTick(() => {
        scrollToNewest()
        // a page too short to scroll could never reach the top by scrolling
        onScroll()
      })
    if (olderLoaded) olderOver(200, true)
  })

  function takeFrame(frame: SocketReply, asked: Asked | null): void {
    take({ frame, asked })
  }

  // The list runs bottom-up (newest at the bottom, scroll offset 0); older pages load near the top.
  function scrollToNewest(): void {
    if (scroller.value) scroller.value.scrollTop = 0
  }

  function onScroll(): void {
    const el = scroller.value
    if (!el) return
    const fromTop = el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop)
    if (fromTop < 80) loadOlder()
  }

  function loadOlder(): void {
    if (is_ref.value || msg_list.value.complete || !msg_list.value.groupInfo || groupId.value === '') return
    if (!askHistory(groupId.value, rows.value.length, 'chat')) return
    is_ref.value = true
    refresherTriggered.value = true
    // a reply that never comes must not block loading for good
    olderOver(10000, false)
  }

  /** Marks the row of `key` as the one playing (null: none). */
  function markPlaying(key: string | null): void {
    msg_list.value = withMarks(msg_list.value, key)
  }

  function dispose(): void {
    if (olderTimer) clearTimeout(olderTimer)
  }

  return { msg_list, rows, groupInfo, service_customer, is_single, title, is_ref, refresherTriggered, scroller, takeFrame, scrollToNewest, onScroll, markPlaying, dispose }
}

export type ChatHistory = ReturnType<typeof useChatHistory>
