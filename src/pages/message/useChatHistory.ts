// The open chat's held history: frames taken once per drawn frame, older pages loaded near the top of
// the list, the catch-up after a reconnect, the playing marks of voice rows, and the group's title
// from the last fresh page. Many new rows at once (a burst, a catch-up) are drawn a few per frame,
// newest first (see chatDrawing), so no frame has to draw them all; a reader scrolled up keeps his
// place and is shown a count of new messages instead of being taken down to them. The list scrolls top-down (oldest at the
// top), so new rows at the bottom leave what is drawn above them alone; whenever the rows or the list
// change size, a reader at the newest message is kept there.
import { computed, nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { isSet, type ChatMessage, type SocketReply } from '@/models/chatFrames'
import { nextFrame, watchSize } from '@/kit/frame'
import { askHistory, type Asked } from './chatLink'
import { catchUpPage, chatFrame, emptyHistory, mergeNewest, pageOfGroup, pushedMessages, rowKey, type HeldHistory } from './chatHistory'
import { ROW_GUESS_PX, type Block, type Group } from './chatBlocks'
import { NO_GAP, afterAdded, blocksOfRuns, drawnRuns, fill, groupRuns, type DrawnBlocks, type Gap, type Runs } from './chatDrawing'
import { isOwnText } from './outgoing'

/** The room of rows not drawn yet. */
export interface GapRoom {
  id: 'gap'
  px: number
}

export type ListPart = Group<Block> | GapRoom

export interface OwnTextWatch {
  /** Whether any sent text waits for its copy (only then are arrivals looked for). */
  waiting(): boolean
  /** Own texts of the open group that arrived in one update, oldest first. */
  arrived(rows: ChatMessage[]): void
}

/** Rows drawn per frame at most when many arrive at once. */
export const ROWS_PER_FRAME = 5
/** Blocks per section. */
const SECTION_SIZE = 20
/** Rows of a large gap drawn per frame: they lie far from the view. */
const FAR_ROWS_PER_FRAME = 16
/** A gap at least this high (px) is large. */
const FAR_PX = 2000
/** Farther than this from the newest message (px), the reader counts as scrolled up. */
const AT_NEWEST_PX = 80

/** The held rows with only the row of `key` marked as playing (none for null). */
export function withMarks(held: HeldHistory, key: string | null): HeldHistory {
  if (key === null && !held.imGroups.some((r) => r.is_voice)) return held
  let changed = false
  const imGroups = held.imGroups.map((r) => {
    const on = key !== null && rowKey(r) === key
    if (!!r.is_voice === on) return r
    changed = true
    return { ...r, is_voice: on }
  })
  return changed ? { ...held, imGroups } : held
}

/** Own texts that `after` holds and `before` did not, oldest first. */
function newOwnTexts(before: HeldHistory, after: HeldHistory): ChatMessage[] {
  if (before === after) return []
  const seen = new Set(before.imGroups.map(rowKey))
  return after.imGroups.filter((m) => isOwnText(m) && !seen.has(rowKey(m))).reverse()
}

/** How many rows `after` holds in front of the row that was newest in `before`. */
function addedInFront(before: HeldHistory, after: HeldHistory): number {
  const first = before.imGroups[0]
  if (!first || before === after) return 0
  const key = rowKey(first)
  const i = after.imGroups.findIndex((m) => m === first || rowKey(m) === key)
  return i < 0 ? 0 : i
}

export function useChatHistory(groupId: Ref<string | number>, ownTexts?: OwnTextWatch) {
  // Rows are replaced, never changed in place, so a row that did not change is not drawn again.
  const msg_list = shallowRef<HeldHistory>(emptyHistory())
  /** Held rows not drawn yet. */
  const gap = shallowRef<Gap>(NO_GAP)
  /** Oldest held rows not drawn yet (an older page comes in a few rows a frame too). */
  const tail = ref(0)
  const runs = computed(() => drawnRuns(msg_list.value.imGroups, gap.value, tail.value))
  /** The rows drawn, newest first. */
  const rows = computed(() => (runs.value.front.length ? [...runs.value.front, ...runs.value.back] : runs.value.back))
  /** The drawn rows in blocks: an update redraws only the blocks it touched. */
  const drawnBlocks = computed<DrawnBlocks>((prev) => blocksOfRuns(prev ?? { front: [], back: [] }, runs.value))
  /** The blocks in sections of a few: a section whose blocks did not change is not drawn again. */
  const drawnSections = computed<Runs<Group<Block>>>((prev) => groupRuns(prev ?? { front: [], back: [] }, drawnBlocks.value, SECTION_SIZE, (b) => b.id))
  /** What the list draws, newest first: sections, and the room of the rows not drawn yet between them. */
  const parts = computed<ListPart[]>(() => {
    const { front, back } = drawnSections.value
    return gap.value.count ? [...front, { id: 'gap', px: gap.value.count * ROW_GUESS_PX }, ...back] : back
  })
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
  /** Messages that arrived while the reader was scrolled up. */
  const newMessages = ref(0)
  const scroller = ref<HTMLElement | null>(null)
  /** The rows' box inside the scroller: it grows at the bottom as messages come. */
  const content = ref<HTMLElement | null>(null)
  let olderTimer: ReturnType<typeof setTimeout> | null = null
  let catchUp: ChatMessage[] | null = null
  let drawing = false
  let disposed = false

  function olderOver(after: number, thenLook: boolean): void {
    if (olderTimer) clearTimeout(olderTimer)
    olderTimer = setTimeout(() => {
      is_ref.value = false
      refresherTriggered.value = false
      // still at the top: go on with the next older page
      if (thenLook) onScroll()
    }, after)
  }

  // Whether the reader is at the newest message, as of the last scroll: read from scroll events, so
  // taking frames never forces a layout of its own.
  let atNewestNow = true
  function atNewest(): boolean {
    return atNewestNow
  }

  // Once per drawn frame: the frames that came since are taken (a burst of pushes is one update), then
  // what is left of the frame's rows goes to the gap.
  let queued: Array<{ frame: SocketReply; asked: Asked | null }> = []
  function drawOn(): void {
    if (drawing || disposed) return
    drawing = true
    nextFrame(() => {
      drawing = false
      if (disposed) return
      let drew = 0
      if (queued.length) {
        const items = queued
        queued = []
        drew = take(items, ROWS_PER_FRAME)
      }
      if (gap.value.count) {
        // a row drawn far from the view costs about half of one drawn where the reader looks
        const far = gap.value.count * ROW_GUESS_PX >= FAR_PX
        const step = fill(gap.value, far ? FAR_ROWS_PER_FRAME - 2 * drew : ROWS_PER_FRAME - drew)
        gap.value = step.gap
        if (!far) drew += step.drawn
      }
      if (tail.value) tail.value -= Math.min(tail.value, Math.max(0, ROWS_PER_FRAME - drew))
      if (gap.value.count || tail.value || queued.length) drawOn()
    })
  }

  /** A page of the catch-up after a reconnect: more is asked for, or all of it goes in at once. */
  function caughtUp(held: HeldHistory, frame: Extract<SocketReply, { kind: 'HistoryReply' }>, asked: Asked): HeldHistory {
    const page = pageOfGroup(frame.data, asked.groupId)
    const step = catchUpPage(held, catchUp ?? [], page, asked.start)
    if (step.more && askHistory(groupId.value, step.next, 'resync')) {
      catchUp = step.rows
      return held
    }
    catchUp = null
    // the next page could not be asked for: what was gathered goes in now
    return step.more ? mergeNewest(held, { imGroups: step.rows, groupInfo: page.groupInfo }) : step.held
  }

  /** Takes frames in arrival order, drawing at most `budget` new rows; returns how many it drew. */
  function take(items: Array<{ frame: SocketReply; asked: Asked | null }>, budget: number): number {
    let drew = 0
    const before = msg_list.value
    const reading = !atNewest()
    let held = before
    let reload = false
    let toNewest = false
    let olderLoaded = false
    // copies of sent texts pushed before any page is held are not kept, but still confirm
    const unheld: ChatMessage[] = []
    // text pushes go in front together: one copy of the rows per frame, not one per push
    let pushed: ChatMessage[] = []
    const putPushed = () => {
      if (pushed.length) held = pushedMessages(held, pushed)
      pushed = []
    }
    const group = String(groupId.value)
    for (const { frame, asked } of items) {
      const ours = group !== '' && frame.kind === 'MessagePush' && frame.data.group_id !== undefined && String(frame.data.group_id) === group
      if (ours && !held.groupInfo && isOwnText(frame.data)) unheld.push(frame.data)
      if (ours && frame.message_type === 1 && held.groupInfo) {
        pushed.push(frame.data)
        toNewest ||= frame.data.person_type === 1
        continue
      }
      putPushed()
      if (frame.kind === 'HistoryReply' && asked?.by === 'resync' && asked.groupId === String(groupId.value) && !frame.broken && !asked.unsure) {
        held = caughtUp(held, frame, asked)
        continue
      }
      const out = chatFrame(held, groupId.value, frame, asked)
      if (!out) continue
      if (out.toNewest && asked?.by === 'chat') catchUp = null
      held = out.held
      reload ||= !!out.reload
      toNewest ||= !!out.toNewest
      olderLoaded ||= !!out.olderLoaded
    }
    putPushed()
    // any frame ends the playing marks
    held = withMarks(held, null)
    if (ownTexts?.waiting()) {
      const own = [...unheld, ...newOwnTexts(before, held)]
      if (own.length) ownTexts.arrived(own)
    }
    if (held !== msg_list.value) {
      const fresh = before.groupInfo === null || (toNewest && !held.imGroups.includes(before.imGroups[0]!))
      const added = fresh ? 0 : addedInFront(before, held)
      const older = fresh ? 0 : held.imGroups.length - before.imGroups.length - added
      // rows coming in above the reader keep him where he is (the browser does not at the very top)
      const el = scroller.value
      if (older > 0 && el && !atNewestNow) keepFromBottom ??= el.scrollHeight - el.scrollTop
      msg_list.value = held
      tail.value = fresh ? 0 : Math.max(0, tail.value + older)
      const step = afterAdded(gap.value, added, held.imGroups.length, fresh, budget)
      drew = step.drawn
      gap.value = step.gap
      if (tail.value) drawOn()
      if (reading && added && !toNewest) newMessages.value += added
    }
    if (reload) askHistory(groupId.value, 0, 'chat')
    if (toNewest)
      void nextTick(() => {
        scrollToNewest()
        // a page too short to scroll could never reach the top by scrolling
        onScroll()
      })
    if (olderLoaded) olderOver(200, true)
    return drew
  }

  function takeFrame(frame: SocketReply, asked: Asked | null): void {
    queued.push({ frame, asked })
    drawOn()
  }

  function toBottom(el: HTMLElement): void {
    el.scrollTo({ top: el.scrollHeight, behavior: 'instant' as ScrollBehavior })
  }

  function scrollToNewest(): void {
    newMessages.value = 0
    atNewestNow = true
    if (scroller.value) toBottom(scroller.value)
  }

  /** While an older page is being drawn: the reader's distance from the bottom, kept. */
  let keepFromBottom: number | null = null

  // Runs after layout, before paint: keeping the reader's place costs no layout of its own.
  function keepPlace(list: HTMLElement): void {
    if (keepFromBottom !== null) {
      list.scrollTop = list.scrollHeight - keepFromBottom
      if (!tail.value) keepFromBottom = null
    } else if (atNewestNow) toBottom(list)
  }
  let unwatch = () => {}
  watch([scroller, content], ([list, box]) => {
    unwatch()
    unwatch = list && box ? watchSize([list, box], () => keepPlace(list)) : () => {}
  })

  function onScroll(): void {
    const el = scroller.value
    if (!el) return
    atNewestNow = el.scrollHeight - el.clientHeight - el.scrollTop < AT_NEWEST_PX
    if (newMessages.value && atNewestNow) newMessages.value = 0
    if (el.scrollTop < 80) loadOlder()
  }

  function loadOlder(): void {
    const held = msg_list.value
    if (is_ref.value || held.complete || !held.groupInfo || groupId.value === '') return
    if (!askHistory(groupId.value, held.imGroups.length, 'chat')) return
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
    disposed = true
    unwatch()
    if (olderTimer) clearTimeout(olderTimer)
  }

  return { msg_list, rows, groupInfo, service_customer, is_single, title, is_ref, refresherTriggered, newMessages, scroller, content, parts, takeFrame, scrollToNewest, onScroll, markPlaying, dispose }
}

export type ChatHistory = ReturnType<typeof useChatHistory>
