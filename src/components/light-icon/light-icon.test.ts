/*
 * Compares the light icon's markup with that of Vant's icon for the same props and slot. The first
 * table stays on the component's own short path, the second takes the branch that hands everything
 * over to Vant's icon.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import LightIcon from './light-icon'

// the markup without the empty placeholders Vant's icon leaves (for a badge and a picture it has not)
const html = (c: unknown, props: Record<string, unknown>) =>
  mount({ render: () => h(c as never, props, { default: () => 'x' }) })
    .html()
    .replace(/<!--.*?-->/g, '')
    .replace(/\s*\n\s*/g, '')

describe('light icon', () => {
  // The sizes cover each form sizeOf meets: none, the number 18 and the text '20', which become
  // 18px and 20px, and '1.2em', which passes through unchanged.
  it.each([
    [{ name: 'arrow' }],
    [{ name: 'cross', size: 18, color: '#EE7F27' }],
    [{ name: 'search', size: '20' }],
    [{ name: 'arrow-down', size: '1.2em', class: 'ostra-step__arrow' }],
  ])('draws what Vant\'s icon draws for %j', (props) => {
    expect(html(LightIcon, props)).toBe(html(Icon, props))
  })

  it.each([
    [{ name: 'chat-o', dot: true }],
    [{ name: 'chat-o', badge: 3 }],
    [{ name: 'https://img.example/a.png' }],
  ])('is Vant\'s own icon with a badge, a dot or a picture: %j', (props) => {
    expect(html(LightIcon, props)).toBe(html(Icon, props))
  })
})
