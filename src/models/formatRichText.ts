// The clean-up of an article body before it is sanitized and shown: pictures lose their own style and
// size and get one fixed style, fixed widths become "max-width:100%", self-closed breaks go. Textual
// on purpose (every match ignores letter case), so the same body always gives the same result.

const IMG_RUN = /<img[^>]*>/gi
const IMG_ATTRS = [/style="[^"]+"/gi, /style='[^']+'/gi, /width="[^"]+"/gi, /width='[^']+'/gi, /height="[^"]+"/gi, /height='[^']+'/gi]
const DOUBLE_QUOTED_STYLE = /style="[^"]+"/gi
const WIDTH_DECLARATION = /width:[^;]+;/gi
const SELF_CLOSED_BREAK = /<br[^>]*\/>/gi
const IMG_OPEN = /<img/gi

export const IMAGE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

export function formatRichText(html: string): string {
  let out = html.replace(IMG_RUN, (tag) => IMG_ATTRS.reduce((t, attr) => t.replace(attr, ''), tag))
  out = out.replace(DOUBLE_QUOTED_STYLE, (attr) => attr.replace(WIDTH_DECLARATION, 'max-width:100%;'))
  out = out.replace(SELF_CLOSED_BREAK, '')
  return out.replace(IMG_OPEN, `<img style="${IMAGE_STYLE}"`)
}
