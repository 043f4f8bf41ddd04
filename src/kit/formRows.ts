// A tap anywhere on a form row focuses its field: the field stands the row's height (base.css), and a
// tap on the row's side padding or on its label's margin is handed to the field here.
const FIELD = '.van-field'
const OWN_TARGETS = 'input, textarea, select, label, button, a, [role="button"], .van-field__button, .van-field__right-icon, .van-field__left-icon, .van-field__clear'

export function focusFieldOnRowTap(doc: Document = document): () => void {
  const onClick = (e: Event) => {
    const target = e.target as Element | null
    const row = target?.closest?.(FIELD)
    if (!row || target!.closest(OWN_TARGETS)) return
    const control = row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input.van-field__control, textarea.van-field__control')
    if (!control || control.readOnly || control.disabled) return
    control.focus()
  }
  doc.addEventListener('click', onClick)
  return () => doc.removeEventListener('click', onClick)
}
