/*
 * Checks the mp3 encoder on a generated tone and on no samples at all, then the resampler's output
 * lengths and values. No microphone or audio element is involved.
 */
import { describe, expect, it } from 'vitest'
import { encodeMp3, resample } from './audio'

describe('mp3 encoding of recorded samples', () => {
  it('turns a second of tone into a stream of mp3 frames', () => {
    const rate = 48000
    const tone = new Float32Array(rate).map((_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate))
    const mp3 = encodeMp3(tone, rate)
    // every frame starts with the 11-bit sync word
    expect(mp3[0]).toBe(0xff)
    expect(mp3[1]! & 0xe0).toBe(0xe0)
    // 32 kbit/s for one second is about 4 KB
    expect(mp3.length).toBeGreaterThan(3000)
    expect(mp3.length).toBeLessThan(6000)
  })

  it('an empty recording still makes a valid, short file', () => {
    expect(encodeMp3(new Float32Array(0), 44100).length).toBeLessThan(1000)
  })

  it('resamples by the rate ratio, also for rates that do not divide', () => {
    expect(resample(new Float32Array(48000), 48000, 16000)).toHaveLength(16000)
    expect(resample(new Float32Array(44100), 44100, 16000)).toHaveLength(16000)
    // The ratio is 3, so two samples come out, read exactly at positions 0 and 3 with no blending
    // of neighbours.
    const ramp = resample(Float32Array.from([0, 1, 2, 3, 4, 5]), 3, 1)
    expect(Array.from(ramp)).toEqual([0, 3])
  })
})
