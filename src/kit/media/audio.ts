// Voice: one recorder for the app that hands back mp3 files, and an audio player. Browsers record
// other formats, so the microphone's samples are taken raw and encoded to mp3 here.
import { Mp3Encoder } from '@breezystack/lamejs'
import { registerBlob } from '../files'

export interface RecordOptions {
  format?: 'mp3'
  /** Longest recording, ms; the recorder stops by itself when it is reached. */
  duration?: number
}

export interface RecordResult {
  tempFilePath: string
  /** ms */
  duration: number
  fileSize: number
  /** Stopped by reaching the longest duration rather than by `stop`. */
  reachedLimit: boolean
}

export interface Recorder {
  start(opts?: RecordOptions): void
  stop(): void
  /** Each `on…` returns the function that removes the callback again. */
  onStart(cb: () => void): () => void
  onStop(cb: (res: RecordResult) => void): () => void
  onError(cb: (err: { errMsg: string }) => void): () => void
  readonly recording: boolean
}

const MP3_RATE = 16000
const MP3_KBPS = 32

/** Linear resampling of mono samples to another rate. */
export function resample(input: Float32Array, fromRate: number, toRate: number): Float32Array {
  // Returns the input itself, not a copy, when nothing has to change.
  if (fromRate === toRate || input.length === 0) return input
  const ratio = fromRate / toRate
  // At least one sample comes out: 2 samples taken from 48000 to 16000 Hz would otherwise floor to
  // 0.
  const out = new Float32Array(Math.max(1, Math.floor(input.length / ratio)))
  for (let i = 0; i < out.length; i++) {
    // From 44100 to 16000 the ratio is 2.75625, so output 1 falls between inputs 2 and 3 and takes
    // about 76 % of the step from one to the other.
    const pos = i * ratio
    const j = Math.floor(pos)
    const frac = pos - j
    const a = input[j] ?? 0
    const b = input[j + 1] ?? a
    out[i] = a + (b - a) * frac
  }
  return out
}

/** Encodes mono samples (-1..1) to an mp3 stream. */
export function encodeMp3(samples: Float32Array, sampleRate: number): Uint8Array {
  const pcm = resample(samples, sampleRate, MP3_RATE)
  const ints = new Int16Array(pcm.length)
  for (let i = 0; i < pcm.length; i++) {
    // Samples may overshoot the range; without the clamp 16-bit storage would wrap and turn a loud
    // peak into a value of opposite sign.
    const s = Math.max(-1, Math.min(1, pcm[i]!))
    // The 16-bit range is lopsided: -1 maps to -32768 and 1 to 32767.
    ints[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  const enc = new Mp3Encoder(1, MP3_RATE, MP3_KBPS)
  const parts: Uint8Array[] = []
  const block = 1152
  // One second, 16000 samples, takes 14 calls: 13 full blocks and a last one of 1024. A call may
  // return nothing while the encoder holds samples back; flush hands over what is left.
  for (let i = 0; i < ints.length; i += block) {
    const chunk = enc.encodeBuffer(ints.subarray(i, i + block))
    if (chunk.length) parts.push(new Uint8Array(chunk))
  }
  const tail = enc.flush()
  if (tail.length) parts.push(new Uint8Array(tail))
  const total = parts.reduce((n, p) => n + p.length, 0)
  const out = new Uint8Array(total)
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

type AudioCtx = AudioContext

/**
 * State of one recording. The microphone callbacks hold on to their own `s`, so they can tell
 * whether it is still the current one. `node` stays null until capture is set up, and `stop`
 * relies on that to know whether it must wait.
 */
interface Session {
  stream: MediaStream | null
  ctx: AudioCtx | null
  node: ScriptProcessorNode | null
  chunks: Float32Array[]
  startedAt: number
  limit: ReturnType<typeof setTimeout> | null
  stopAsked: boolean
  done: boolean
}

function createRecorder(): Recorder {
  const cbs = { start: [] as Array<() => void>, stop: [] as Array<(r: RecordResult) => void>, error: [] as Array<(e: { errMsg: string }) => void> }
  let session: Session | null = null

  const fail = (errMsg: string) => {
    console.error(`[audio] recorder: ${errMsg}`)
    for (const cb of cbs.error) cb({ errMsg })
  }

  // Ends a recording for both `stop` and the limit timer. `done` and `session` are set first, so a
  // second call does nothing and a stop callback may start the next recording at once. Then the
  // microphone is released, the chunks are joined and encoded, and the result is registered as a
  // file.
  function finish(reachedLimit: boolean): void {
    const s = session
    if (!s || s.done) return
    s.done = true
    session = null
    if (s.limit) clearTimeout(s.limit)
    s.node?.disconnect()
    s.stream?.getTracks().forEach((t) => t.stop())
    const rate = s.ctx?.sampleRate ?? 48000
    void s.ctx?.close().catch(() => undefined)
    const length = s.chunks.reduce((n, c) => n + c.length, 0)
    const all = new Float32Array(length)
    let at = 0
    for (const c of s.chunks) {
      all.set(c, at)
      at += c.length
    }
    try {
      const mp3 = encodeMp3(all, rate)
      const file = registerBlob(new Blob([mp3 as BlobPart], { type: 'audio/mpeg' }), `voice-${Date.now()}.mp3`)
      const res: RecordResult = { tempFilePath: file.path, duration: Date.now() - s.startedAt, fileSize: file.size, reachedLimit }
      for (const cb of cbs.stop) cb(res)
    } catch (err) {
      fail(`encoding failed: ${(err as Error)?.message}`)
    }
  }

  return {
    get recording() {
      return !!session
    },
    start(opts: RecordOptions = {}) {
      if (session) return
      const media = globalThis.navigator?.mediaDevices
      const w = globalThis.window as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext } | undefined
      const Ctx = w?.AudioContext ?? w?.webkitAudioContext
      if (!media?.getUserMedia || !Ctx) return fail('recording is not available here')
      // Set before the microphone answers, so `recording` is already true and a second start is
      // ignored during the permission prompt.
      const s: Session = (session = { stream: null, ctx: null, node: null, chunks: [], startedAt: Date.now(), limit: null, stopAsked: false, done: false })
      media
        .getUserMedia({ audio: true })
        .then((stream) => {
          s.stream = stream
          if (s.done) return stream.getTracks().forEach((t) => t.stop())
          const ctx = new Ctx()
          s.ctx = ctx
          void ctx.resume?.()
          const src = ctx.createMediaStreamSource(stream)
          const node = ctx.createScriptProcessor(4096, 1, 1)
          // The browser may reuse the event's buffer, so the samples are copied.
          node.onaudioprocess = (ev: AudioProcessingEvent) => s.chunks.push(new Float32Array(ev.inputBuffer.getChannelData(0)))
          src.connect(node)
          // Some browsers run the processor only when it is connected onward; its output is never
          // written, so nothing is heard.
          node.connect(ctx.destination)
          s.node = node
          // Restarted here so the wait for the permission is not counted as recording time.
          s.startedAt = Date.now()
          const max = opts.duration ?? 60000
          s.limit = setTimeout(() => finish(true), max)
          for (const cb of cbs.start) cb()
          // The start callbacks have run by now, so listeners see start and then stop even when
          // the stop came early.
          if (s.stopAsked) finish(false)
        })
        .catch((err: Error) => {
          if (session === s) session = null
          s.done = true
          fail(`microphone refused: ${err?.message ?? err}`)
        })
    },
    stop() {
      const s = session
      if (!s) return
      // a stop before the microphone answered ends the recording as soon as it starts
      if (!s.node) {
        s.stopAsked = true
        return
      }
      finish(false)
    },
    onStart: (cb) => subscribe(cbs.start, cb),
    onStop: (cb) => subscribe(cbs.stop, cb),
    onError: (cb) => subscribe(cbs.error, cb),
  }
}

function subscribe<T>(list: T[], cb: T): () => void {
  list.push(cb)
  return () => {
    const i = list.indexOf(cb)
    if (i >= 0) list.splice(i, 1)
  }
}

let recorder: Recorder | null = null

/** The app's one recorder; a page removes its callbacks when it closes. */
export function getRecorderManager(): Recorder {
  return (recorder ??= createRecorder())
}

export interface Player {
  src: string
  autoplay: boolean
  readonly paused: boolean
  play(): void
  stop(): void
  onEnded(cb: () => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  destroy(): void
}

/** An audio player over one audio element; setting `src` with autoplay on starts playing. */
export function createPlayer(): Player {
  const Audio = globalThis.Audio
  const el: HTMLAudioElement | null = Audio ? new Audio() : null
  const ended: Array<() => void> = []
  const errors: Array<(e: { errMsg: string }) => void> = []
  let autoplay = false
  let src = ''
  el?.addEventListener('ended', () => ended.forEach((cb) => cb()))
  el?.addEventListener('error', () => {
    // Dropping the source in `destroy` can raise an error event; with `src` empty it is not
    // reported.
    if (!src) return
    errors.forEach((cb) => cb({ errMsg: 'the recording could not be played' }))
  })
  const play = () => {
    if (!el || !src) return
    // The browser may refuse to play, for example without a user gesture; the rejection goes to
    // the error callbacks.
    el.play()?.catch((err: Error) => errors.forEach((cb) => cb({ errMsg: err?.message ?? 'play refused' })))
  }
  return {
    get src() {
      return src
    },
    set src(v: string) {
      src = v
      if (!el) return
      el.src = v
      // Autoplay takes effect only here, so it must be set before `src`; turning it on later does
      // not start playback.
      if (autoplay) play()
    },
    get autoplay() {
      return autoplay
    },
    set autoplay(v: boolean) {
      autoplay = v
    },
    get paused() {
      return el ? el.paused : true
    },
    play,
    stop() {
      if (!el) return
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        // not seekable yet
      }
    },
    onEnded: (cb) => void ended.push(cb),
    onError: (cb) => void errors.push(cb),
    destroy() {
      ended.length = 0
      errors.length = 0
      if (!el) return
      el.pause()
      // Emptied before the element is reset, so a later `play` does nothing. Removing the
      // attribute and calling `load` makes the element let go of its media.
      src = ''
      el.removeAttribute('src')
      el.load()
    },
  }
}

export const audio = { getRecorderManager, createPlayer, encodeMp3, resample }
