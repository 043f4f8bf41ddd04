// The chat socket's protocol, the service reminders, and test controls that play the service team.
import type { Host } from '../core/host'
import { list, page } from '../core/envelope'
import { broadcast, liveConnections, muteAll } from '../chat/hub'
import { groupById, groups, historyPage, holdHistory, installChat, post, resetChat, type PostedMessage } from '../chat/protocol'
import { seedServiceNews, type ServiceNewsRow } from '../data/chat'

let news: ServiceNewsRow[] = []

export default function register(host: Host): void {
  installChat()
  host.onReset(() => {
    resetChat()
    news = seedServiceNews()
  })

  host.customer.get('customer/news/service/list', (c) => {
    const mine = news.filter((n) => n.customerId === c.session!.userId)
    return list(page(mine, c.query.start, c.query.limit).map(({ customerId: _, ...row }) => row))
  })

  // Posts messages into a group as the service team (or a member, or a notice) and pushes them.
  host.app.post('/__test/chat/push', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<PostedMessage> & { groupId?: number; count?: number }
    const g = groupById(b.groupId ?? 1)
    if (!g) return reply.code(404).send({ error: 'no such group' })
    const count = Math.min(5000, Math.max(1, Number(b.count) || 1))
    const person = (b.person_type ?? 3) as PostedMessage['person_type']
    const ids: number[] = []
    for (let i = 0; i < count; i++) {
      const text = b.message ?? '您好，有什么可以帮您？'
      const m = post(g, {
        person_type: person,
        message_type: b.message_type ?? 1,
        message: count > 1 ? `${text} #${i + 1}` : text,
        user_name: b.user_name ?? (person === 4 ? '' : person === 2 ? '王外勤' : '李经理'),
        file: b.file,
        goods: b.goods,
      })
      ids.push(m.id)
    }
    return { pushed: count, ids }
  })

  // Sends a raw text to every live connection (frames of unknown kinds, broken frames, foreign pages).
  host.app.post('/__test/chat/raw', async (req) => {
    const b = (req.body ?? {}) as { text?: string; history?: { groupId: number; start?: number } }
    const text = b.history ? JSON.stringify(historyPage(groupById(b.history.groupId), b.history.start ?? 0, 20)) : String(b.text ?? '')
    return { sent: broadcast(liveConnections(), text) }
  })

  host.app.get('/__test/chat/live', async () => ({ live: liveConnections().length }))

  // Live connections stay open but carry nothing either way from now on.
  host.app.post('/__test/chat/mute', async () => ({ muted: muteAll() }))

  // History replies wait while held; released, they go out in the reverse order.
  host.app.post('/__test/chat/hold-history', async (req) => ({ released: holdHistory(!!(req.body as { hold?: boolean } | null)?.hold) }))

  host.app.get('/__test/chat/groups', async () =>
    groups().map((g) => ({ id: g.id, unread: g.unread, count: g.messages.length, last: g.messages[g.messages.length - 1] ?? null })),
  )
}
