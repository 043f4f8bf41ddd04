import type { Plugin } from 'postcss'

// Layout lengths are written in `rpx` (750 to the screen width); this turns them into viewport lengths.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function toViewport(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${Number(n)} * 100vw / 750)`)
}

export function layoutUnits(): Plugin {
  return {
    postcssPlugin: 'corvane-layout-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toViewport(decl.value)
    },
  }
}
layoutUnits.postcss = true
