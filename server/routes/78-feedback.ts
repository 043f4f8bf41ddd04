// Feedback from customers: kept in memory; an empty problem text is refused.
import type { Host } from '../core/host'
import { fail, ok } from '../core/envelope'

export interface FeedbackRow {
  userId: number
  phone: string
  context: string
  image: string
}

export const feedbacks: FeedbackRow[] = []

export default function register(host: Host): void {
  host.onReset(() => void feedbacks.splice(0))
  host.customer.post('feedback/add', (c) => {
    const context = String(c.body.context ?? '')
    if (!context.trim()) return fail('问题说明不能为空')
    feedbacks.push({ userId: c.session!.userId, phone: String(c.body.phone ?? ''), context, image: String(c.body.image ?? '') })
    return ok(null, '提交成功')
  })
}
