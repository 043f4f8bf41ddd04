/*
 * Pins the text rewriting that `formatRichText` does on an article's HTML: images get one fixed
 * style in place of their own style and size, width declarations in double-quoted styles become a
 * maximum, and self-closed breaks go. The expected strings are exact, down to leftover blanks, so
 * they also record what the patterns do not match.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText, IMAGE_STYLE } from './formatRichText'

/**
 * Built from the exported constant, so the expectations follow a change of the fixed style.
 */
const S = `style="${IMAGE_STYLE}"`

describe('formatRichText', () => {
  // Each removed attribute leaves its surrounding blanks: three removed in a row leave four spaces
  // before `alt`. Matching is by text, not by whole names, which is why `data-width="5"` leaves
  // `data-` and `min-width:2px;` becomes `min-max-width:100%;`.
  it.each([
    ['an image loses style, width and height and keeps the rest', '<img src="a.png" style="border:1px" width="300" height="200" alt="x">', `<img ${S} src="a.png"    alt="x">`],
    ['single-quoted attributes on an image go too', "<img src='a.png' style='color:red' width='3' height='4'>", `<img ${S} src='a.png'   >`],
    ['letter case is ignored and the tag name comes out lower case', '<IMG SRC="a" STYLE="x" WIDTH="1" Height="2">', `<img ${S} SRC="a"   >`],
    ['a longer name ending in width loses the same part', '<img data-width="5" src="a">', `<img ${S} data- src="a">`],
    ['an empty quoted value is not an attribute match', '<img width="" src="a">', `<img ${S} width="" src="a">`],
    ['a blank around "=" is no match', '<img width = "5" src="a">', `<img ${S} width = "5" src="a">`],
    ['only the first ">" ends the image run', '<img src="a"><p width="5">t</p>', `<img ${S} src="a"><p width="5">t</p>`],
    ['width declarations in double-quoted styles become max-width', '<p style="width:500px;color:red;">t</p>', '<p style="max-width:100%;color:red;">t</p>'],
    ['every width declaration of the attribute, in one pass', '<div style="WIDTH:1px;min-width:2px;">', '<div style="max-width:100%;min-max-width:100%;">'],
    ['a last declaration without ";" keeps its width', '<p style="color:red;width:500px">t</p>', '<p style="color:red;width:500px">t</p>'],
    ['single-quoted styles are not touched', "<p style='width:5px;'>t</p>", "<p style='width:5px;'>t</p>"],
    ['self-closed breaks vanish, breaks without the slash stay', 'a<br/>b<BR />c<br>d<br class="x"/>e', 'abc<br>de'],
    ['nothing to do leaves the text as it is', '<p>纯文本</p>', '<p>纯文本</p>'],
    ['the empty body stays empty', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(formatRichText(input)).toBe(expected)
  })

  it('the fixed image style is the only style an image keeps, and step 2 never rewrites it', () => {
    const out = formatRichText('<p style="width:9px;"><img style="width:9px;" src="a"></p>')
    expect(out).toBe(`<p style="max-width:100%;"><img ${S}  src="a"></p>`)
    // One style belongs to the paragraph and one to the image, so the image's own was replaced
    // rather than joined by a second.
    expect(out.match(/style=/g)).toHaveLength(2)
  })
})
