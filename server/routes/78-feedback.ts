// Feedback from customers: kept in memory. An empty problem text is refused, as are texts the page would
// never send (control characters, more than its 300 characters). The picture ids are kept as sent: no
// reply hands their files back.
import type { Host } from '../core/host'
import { fail, ok } from '../core/envelope'
import { typedText } from '../core/text'

export interface FeedbackRow {
  userId: number
  phone: string
  context: string
  image: string
}

export const feedbacks: FeedbackRow[] = []

export const FEEDBACK_MAX = 300

export default function register(host: Host): void {
  host.onReset(() => void feedbacks.splice(0))
  host.customer.post('feedback/add', (c) => {
    const context = typedText(c.body.context, { label: '问题说明', max: FEEDBACK_MAX, multiline: true })
    if (!context.ok) return fail(context.message)
    if (!context.value) return fail('问题说明不能为空')
    const phone = typedText(c.body.phone, { label: '手机号码', max: 30 })
    if (!phone.ok) return fail(phone.message)
    feedbacks.push({ userId: c.session!.userId, phone: phone.value, context: context.value, image: c.body.image ?? '' })
    return ok(null, '提交成功')
  })
}
