// Vant's icon markup and styles without its two component instances (the icon, and the badge it always
// wraps itself in), for the parts a page draws many of and the stack keeps many pages of (a process
// step draws two). An icon with a badge, a dot or a picture is Vant's own.
import { h, type FunctionalComponent } from 'vue'
import { Icon } from 'vant'
import 'vant/es/badge/style/index'
import 'vant/es/icon/style/index'

export interface LightIconProps {
  name?: string
  size?: number | string
  color?: string
  dot?: boolean
  badge?: number | string
  badgeProps?: Record<string, unknown>
  classPrefix?: string
  tag?: string
}

/** Vant's own sizes: a number (or a numeric text) is pixels. */
export function sizeOf(size: number | string | undefined): string | undefined {
  if (size === undefined || size === '') return undefined
  return typeof size === 'number' || /^-?\d+(\.\d+)?$/.test(size) ? `${size}px` : size
}

const LightIcon: FunctionalComponent<LightIconProps> = (props, { slots }) => {
  const plain = !props.dot && (props.badge === undefined || props.badge === '') && !props.badgeProps && !props.classPrefix && !props.name?.includes('/')
  if (!plain) return h(Icon, props as Record<string, unknown>, slots)
  return h(
    props.tag || 'i',
    { class: ['van-badge__wrapper', 'van-icon', `van-icon-${props.name}`], style: { color: props.color, fontSize: sizeOf(props.size) } },
    slots.default?.(),
  )
}
LightIcon.props = ['name', 'size', 'color', 'dot', 'badge', 'badgeProps', 'classPrefix', 'tag']
LightIcon.displayName = 'light-icon'

export default LightIcon
