// The open chat's held history: frames taken once per drawn frame, older pages loaded near the top of
// the list, the catch-up after a reconnect, the playing marks of voice rows, and the group's title
// from the last fresh page. The held rows are cut into blocks, and only the blocks near the view are
// drawn (see chatWindow), a few rows a frame, so neither a burst nor a long conversation makes a frame
// draw many. A reader scrolled up keeps his place and is shown a count of new messages instead of
// being taken down to them. The list scrolls top-down (oldest at the top), so new rows at the bottom
// leave what is drawn above them alone; whenever the rows or the list change size, a reader at the
// newest message is kept there.
import { computed, nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { isSet, type ChatMessage, type SocketReply } from '@/models/chatFrames'
import { hasBox, nextFrame, nextTask, watchSize } from '@/kit/frame'
import { info as systemInfo } from '@/kit/system'
import { askHistory, type Asked } from './chatLink'
import { catchUpPage, chatFrame, emptyHistory, mergeNewest, pageOfGroup, pushedMessages, rowKey, type HeldHistory } from './chatHistory'
import { ROW_GUESS_PX, reblock, type Block } from './chatBlocks'
import { nextWindow, windowParts, type Drawn, type Room, type View } from './chatWindow'
import { isOwnText } from './outgoing'

export type ListPart = Drawn<ChatMessage> | Room

export interface OwnTextWatch {
  /** Whether any sent text waits for its copy (only then are arrivals looked for). */
  waiting(): boolean
  /** Own texts of the open group that arrived in one update, oldest first. */
  arrived(rows: ChatMessage[]): void
}

/** Farther than this from the newest message (px), the reader counts as scrolled up. */
const AT_NEWEST_PX = 80
/** How far beyond the screen, in screens, the browser lays out blocks that skip their content while out
 * of view (Chromium: one and a half). Drawing a block there costs as much as drawing it in view. */
const LAID_OUT_SCREENS = 1.5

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

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false
  for (const x of a) if (!b.has(x)) return false
  return true
}

export function useChatHistory(groupId: Ref<string | number>, ownTexts?: OwnTextWatch) {
  // Rows are replaced, never changed in place, so a row that did not change is not drawn again.
  const msg_list = shallowRef<HeldHistory>(emptyHistory())
  /** The held rows, newest first. */
  const rows = computed(() => msg_list.value.imGroups)
  /** The held rows in blocks: an update redraws only the blocks it touched. */
  const blocks = computed<Block[]>((prev) => reblock(prev ?? [], rows.value))
  const blockById = computed(() => new Map(blocks.value.map((b) => [b.id, b])))
  /** Heights of blocks as last laid out, with the count of rows they had then. */
  const measured = new Map<number, { rows: number; px: number }>()
  let measuredPx = 0
  let measuredRows = 0
  /** Bumped when a measured height changed. Only drawn blocks are measured, and a block laid out keeps
   * its own size, so a measure changes nothing on screen: it is no reactive change, and the heights
   * are taken afresh where they are next read (the window's next step, or the list when the drawn
   * blocks change). */
  let measuredAt = 0
  /** The height of a row not laid out yet: the mean of those measured, so that rows coming into view
   * rarely change the height of what is above them. */
  const rowGuess = ref(ROW_GUESS_PX)
  let heightsFor: { blocks: Block[]; guess: number; at: number; px: number[] } | null = null
  function heights(): number[] {
    const bs = blocks.value
    const guess = rowGuess.value
    if (heightsFor && heightsFor.blocks === bs && heightsFor.guess === guess && heightsFor.at === measuredAt) return heightsFor.px
    const px = bs.map((b) => {
      const m = measured.get(b.id)
      return m ? m.px + (b.rows.length - m.rows) * guess : b.rows.length * guess
    })
    heightsFor = { blocks: bs, guess, at: measuredAt, px }
    return px
  }
  /** The blocks drawn (by id); the others stand as room. */
  const drawn = shallowRef<ReadonlySet<number>>(new Set())
  /** What the list draws, newest first: the drawn blocks, and room for the others. */
  const parts = computed<ListPart[]>(() => windowParts(blocks.value, heights(), drawn.value))
  /** Whether the oldest message is held (and there are any). */
  const olderDone = computed(() => msg_list.value.complete && rows.value.length > 0)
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
  /** Whether the list was laid out when its size last changed: not while its page is hidden below the
   * top, where every block reads 0 px and the scroller has no place. */
  let laidOut = true
  /** A look at the top asked for while hidden, made once the list is shown. */
  let lookWhenShown = false

  function olderOver(after: number, thenLook: boolean): void {
    if (olderTimer) clearTimeout(olderTimer)
    olderTimer = setTimeout(() => {
      is_ref.value = false
      refresherTriggered.value = false
      // still at the top: go on with the next older page
      if (thenLook) onScroll()
    }, after)
  }

  // Whether the reader is at the newest message, and where he looks, as of the last scroll or change
  // of size: read from scroll events and after layout, so drawing never forces a layout of its own.
  let atNewestNow = true
  const view: View = { fromBottom: 0, height: 800 }
  /** The scroller's scrollTop when the view was last read. */
  let lastTop = 0
  function readView(el: HTMLElement): void {
    lastTop = el.scrollTop
    view.height = el.clientHeight
    view.fromBottom = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop)
  }
  /** Renews the view's margin when the list's height changed: the browser lays out the blocks that
   * come within its margin of the screen, not of the list. */
  let marginFor = -1
  function readMargin(el: HTMLElement): void {
    if (el.clientHeight === marginFor) return
    marginFor = el.clientHeight
    const screen = systemInfo().windowHeight || el.clientHeight
    view.margin = LAID_OUT_SCREENS * screen + Math.max(0, screen - el.clientHeight)
  }
  function atNewest(): boolean {
    return atNewestNow
  }

  // Once per drawn frame: the frames that came since are taken (a burst of pushes is one update), then
  // the window of drawn blocks moves a step towards where the reader looks.
  let queued: Array<{ frame: SocketReply; asked: Asked | null }> = []
  function drawOn(): void {
    if (drawing || disposed) return
    drawing = true
    nextFrame(() => {
      if (disposed) return
      let olderCame = false
      if (queued.length) {
        const items = queued
        queued = []
        olderCame = take(items)
      }
      // older rows stand as room in the frame that takes them (the reader's place is kept above them)
      // and are drawn from the next one: taking a page and drawing it in one frame was twice as dear
      if (olderCame) {
        drawing = false
        drawOn()
        return
      }
      // the window moves once this frame is drawn: mounting and unmounting blocks in the frame's own
      // task made it long
      nextTask(moveWindow)
    })
  }

  function moveWindow(): void {
    drawing = false
    if (disposed) return
    // hidden below another page, a reader scrolled up has rows coming in below him, and his distance from
    // the bottom is known again only once the list is laid out: the window waits for that
    if (!laidOut && !atNewestNow) return
    const step = nextWindow(blocks.value, heights(), drawn.value, atNewestNow ? { ...view, fromBottom: 0 } : view)
    const same = sameSet(step.drawn, drawn.value)
    if (!same) {
      drawn.value = step.drawn
      // laid out in a task of its own before the next frame, not by that frame's scroll event: reading the
      // list there would lay it out a second time in that frame
      nextTask(() => scroller.value?.scrollHeight)
    }
    // everything near the reader was drawn and laid out: the browser keeps his place from here on
    if (step.done && same) keepFromBottom = null
    if (!step.done || !same || queued.length) drawOn()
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

  /** Takes frames in arrival order; says whether older rows came in. */
  function take(items: Array<{ frame: SocketReply; asked: Asked | null }>): boolean {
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
    let older = 0
    if (held !== msg_list.value) {
      const fresh = before.groupInfo === null || (toNewest && !held.imGroups.includes(before.imGroups[0]!))
      const added = fresh ? 0 : addedInFront(before, held)
      older = fresh ? 0 : held.imGroups.length - before.imGroups.length - added
      // rows coming in above the reader keep him where he is (the browser does not at the very top); a
      // hidden list has no place of its own, so the one last read is kept
      const el = scroller.value
      if (older > 0 && el && !atNewestNow) keepFromBottom ??= hasBox(el) ? el.scrollHeight - el.scrollTop : view.fromBottom + view.height
      if (fresh) forgetSizes()
      msg_list.value = held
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
    return older > 0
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

  /** Takes the heights of the drawn blocks as laid out. */
  function measure(box: HTMLElement): void {
    let changed = false
    for (const el of box.children) {
      const id = Number((el as HTMLElement).dataset.block)
      if (!id) continue
      const b = blockById.value.get(id)
      if (!b) continue
      const was = measured.get(id)
      const sameRows = was?.rows === b.rows.length
      // a block the browser skips and never laid out with these rows stands at the size it was given,
      // which is no measure: taken as one, it would keep a wrong guess from ever being mended (one laid
      // out before stands at the size it last had, which is one)
      const first = el.firstElementChild
      if (!sameRows && first?.checkVisibility && !first.checkVisibility({ contentVisibilityAuto: true })) continue
      const px = (el as HTMLElement).offsetHeight
      if (was && sameRows && was.px === px) continue
      if (was) {
        measuredPx -= was.px
        measuredRows -= was.rows
      }
      measured.set(id, { rows: b.rows.length, px })
      measuredPx += px
      measuredRows += b.rows.length
      changed = true
    }
    if (!changed) return
    measuredAt++
    const mean = measuredRows >= 10 ? Math.round(measuredPx / measuredRows) : ROW_GUESS_PX
    // a guess that barely moved is left alone: a new one renews every block's room
    if (Math.abs(mean - rowGuess.value) >= 2) rowGuess.value = mean
  }

  function forgetSizes(): void {
    measured.clear()
    measuredAt++
    measuredPx = 0
    measuredRows = 0
  }

  // Runs after layout, before paint: reading sizes and keeping the reader's place cost no layout of
  // their own.
  function keepPlace(list: HTMLElement, box: HTMLElement): void {
    // hidden: nothing is read, so the heights, the guess and the reader's place stay as they were
    if (!hasBox(list)) {
      laidOut = false
      return
    }
    laidOut = true
    measure(box)
    if (keepFromBottom !== null) list.scrollTop = list.scrollHeight - keepFromBottom
    else if (atNewestNow) toBottom(list)
    readView(list)
    readMargin(list)
    drawOn()
    if (lookWhenShown) {
      lookWhenShown = false
      onScroll()
    }
  }
  // The count of held messages stands on the list (not every row is drawn). It is set here rather than
  // in the page's template, so that messages coming in redraw the list and not the page around it.
  watch(
    [scroller, () => rows.value.length],
    ([list, n]) => {
      if (list) list.dataset.held = String(n)
    },
    { flush: 'post' },
  )
  let unwatch = () => {}
  watch([scroller, content], ([list, box]) => {
    unwatch()
    unwatch = list && box ? watchSize([list, box], () => keepPlace(list, box)) : () => {}
  })

  function onScroll(): void {
    const el = scroller.value
    if (!el) return
    // hidden, every size reads 0, which would look like the top: the look waits until the list is shown
    if (!hasBox(el)) {
      lookWhenShown = true
      return
    }
    // rows drawn since the reader was last kept at the newest lie below him until the next layout
    // keeps him there, so only scrolling up takes him from the newest
    const near = el.scrollHeight - el.clientHeight - el.scrollTop < AT_NEWEST_PX
    atNewestNow = near || (atNewestNow && el.scrollTop >= lastTop - 1)
    readView(el)
    if (keepFromBottom !== null) keepFromBottom = el.scrollHeight - el.scrollTop
    // the window follows the reader
    drawOn()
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

  return { msg_list, rows, olderDone, groupInfo, service_customer, is_single, title, is_ref, refresherTriggered, newMessages, scroller, content, parts, takeFrame, scrollToNewest, onScroll, markPlaying, dispose }
}

export type ChatHistory = ReturnType<typeof useChatHistory>
