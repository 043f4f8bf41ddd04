// Vant's field markup and styles for a plain one-line row (a label, a text input or a read-only choice
// with its arrow) in one component instance instead of Vant's field, cell, icon and badge: the rows a
// page draws on its first screen. A field with more than that is Vant's own.
import { defineComponent, h, vModelText, withDirectives, type PropType } from 'vue'
import 'vant/es/cell/style/index'
import 'vant/es/field/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/badge/style/index'

let made = 0
const ignore = () => undefined

export default defineComponent({
  name: 'LightField',
  props: {
    modelValue: { type: [String, Number] as PropType<string | number>, default: '' },
    label: { type: String, default: '' },
    placeholder: { type: String, default: '' },
    readonly: Boolean,
    isLink: Boolean,
  },
  emits: ['update:modelValue', 'click'],
  setup(props, { emit }) {
    // its own ids: Vant numbers its fields from a counter of its own
    const id = `light-field-${++made}`
    return () => {
      const input = h('input', {
        type: 'text',
        id: `${id}-input`,
        class: 'van-field__control',
        readonly: props.readonly || undefined,
        placeholder: props.placeholder || undefined,
        'aria-labelledby': props.label ? `${id}-label` : undefined,
        // a read-only row takes no typing: its value is only ever the one given
        'onUpdate:modelValue': props.readonly ? ignore : (v: string) => emit('update:modelValue', v),
      })
      return h(
        'div',
        {
          class: ['van-cell', { 'van-cell--clickable': props.isLink }, 'van-field'],
          role: props.isLink ? 'button' : undefined,
          tabindex: props.isLink ? 0 : undefined,
          onClick: (e: MouseEvent) => emit('click', e),
        },
        [
          props.label
            ? h('div', { class: 'van-cell__title van-field__label' }, [h('label', { id: `${id}-label`, for: `${id}-input` }, props.label)])
            : null,
          h('div', { class: 'van-cell__value van-field__value' }, [
            h('div', { class: 'van-field__body' }, [withDirectives(input, [[vModelText, props.modelValue]])]),
          ]),
          props.isLink ? h('i', { class: 'van-badge__wrapper van-icon van-icon-arrow van-cell__right-icon' }) : null,
        ],
      )
    }
  },
})
