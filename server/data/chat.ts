// Seed of the chat: the customer's groups with their members and messages, and the service reminders.
// Every seeded order work gets its group too, so "在线咨询" on the home opens a chat that exists.
import { seedOrders } from './orders'
export interface StoredFile {
  image_url: string
  file_name: string
}

export interface StoredMessage {
  id: number
  group_id: number
  /** As the group's customer sees it: 1 own, 2 another member, 3 service staff, 4 a notice. */
  person_type: 1 | 2 | 3 | 4
  /**
   * The seed uses 1 for plain texts and notices, and 2 for a message that carries `goods`.
   */
  message_type: 1 | 2 | 3 | 5 | 6 | 7
  message: string
  create_time: string
  user_name: string
  /**
   * An empty text when the message relates to nothing; the seeded goods message repeats its
   * `goods_id` here.
   */
  relation_id: number | string
  file?: StoredFile
  goods?: { goods_id: number; goods_image_url: string; price: string; goods_name: string }
}

export interface ChatGroup {
  id: number
  customerId: number
  /** The company the group's chat is with (the `company_id` of a connection address). */
  companyId: string
  name: string
  is_single: 0 | 1
  /**
   * Null for a chat that belongs to no order work, like the seeded single chat.
   */
  order_work_id: number | null
  customer_service_name: string
  create_time: string
  members: Array<{ name: string }>
  /** Oldest first. */
  messages: StoredMessage[]
  unread: number
  newSinceList: number
}

export interface ServiceNewsRow {
  customerId: number
  type: string
  message: string
  create_time: string
  relation_id: number
}

/**
 * One counter serves the seed and later messages, so ids are unique across groups.
 */
let nextMessageId = 1

export function newMessageId(): number {
  return nextMessageId++
}

/**
 * Local time, with the month raised by one because Date counts from 0: `new Date(2026, 11, 1, 9,
 * 0, 0)` gives '2026-12-01 09:00:00'. The padding makes these texts sort in time order.
 */
export function timeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Messages stand one minute apart, oldest first. The customer writes the second of each three (i =
 * 1, 4, 7), staff the other two.
 */
function seedMessages(groupId: number, n: number, startAt: Date): StoredMessage[] {
  const out: StoredMessage[] = []
  for (let i = 0; i < n; i++) {
    const t = new Date(startAt.getTime() + i * 60_000)
    const fromStaff = i % 3 !== 1
    out.push({
      id: newMessageId(),
      group_id: groupId,
      person_type: fromStaff ? 3 : 1,
      message_type: 1,
      message: fromStaff ? `第${i + 1}条：您好，您的材料我们正在处理` : `第${i + 1}条：好的，谢谢`,
      create_time: timeText(t),
      user_name: fromStaff ? '李经理' : '张三',
      relation_id: '',
    })
  }
  return out
}

export function seedGroups(): ChatGroup[] {
  // Restarting the counter gives the same ids on each seeding. It must come before the first
  // `seedMessages`: group 1's texts then take 1 to 45, the notice 46 and the goods message 47.
  nextMessageId = 1
  const g1 = seedMessages(1, 45, new Date(2026, 11, 1, 9, 0, 0))
  // Placed second because 09:00:30 falls between the texts of 09:00 and 09:01. Its id, 46, is
  // higher than those after it, so the order of a group is its position in the list, not the id.
  g1.splice(1, 0, { id: newMessageId(), group_id: 1, person_type: 4, message_type: 1, message: '李经理 加入了群聊', create_time: '2026-12-01 09:00:30', user_name: '', relation_id: '' })
  // The last text is from 09:44, so appending this one of 10:00 keeps the list oldest first.
  g1.push({
    id: newMessageId(),
    group_id: 1,
    person_type: 3,
    message_type: 2,
    message: '',
    create_time: '2026-12-01 10:00:00',
    user_name: '李经理',
    relation_id: 88,
    goods: { goods_id: 88, goods_image_url: '', price: '2000.00', goods_name: '公司注册（加急）' },
  })
  const fixed: ChatGroup[] = [
    {
      id: 1,
      customerId: 1,
      companyId: "''",
      name: '公司注册服务群',
      is_single: 0,
      order_work_id: 1,
      customer_service_name: '公司注册服务群',
      create_time: '2026-12-01 09:00:00',
      members: [{ name: '张三' }, { name: '李经理' }, { name: '王外勤' }],
      messages: g1,
      unread: 2,
      newSinceList: 0,
    },
    {
      id: 2,
      customerId: 1,
      companyId: '2',
      name: '李经理',
      is_single: 1,
      order_work_id: null,
      customer_service_name: '李经理',
      create_time: '2026-12-02 14:20:00',
      members: [{ name: '张三' }, { name: '李经理' }],
      messages: seedMessages(2, 3, new Date(2026, 11, 2, 14, 20, 0)),
      unread: 0,
      newSinceList: 0,
    },
    {
      id: 3,
      customerId: 1,
      companyId: '3',
      name: '代理记账服务群',
      is_single: 0,
      order_work_id: 2,
      customer_service_name: '代理记账服务群',
      create_time: '2026-12-03 08:00:00',
      members: [{ name: '张三' }, { name: '赵会计' }],
      messages: [],
      unread: 0,
      newSinceList: 0,
    },
    {
      id: 9,
      customerId: 2,
      companyId: "''",
      name: '别人的服务群',
      is_single: 0,
      order_work_id: 9,
      customer_service_name: '别人的服务群',
      create_time: '2026-12-03 08:00:00',
      members: [{ name: '钱七' }],
      messages: seedMessages(9, 2, new Date(2026, 11, 3, 8, 0, 0)),
      unread: 1,
      newSinceList: 0,
    },
  ]
  // The fixed groups go in so that their ids are not given out a second time.
  return [...fixed, ...orderWorkGroups(fixed)]
}

function orderWorkGroups(taken: ChatGroup[]): ChatGroup[] {
  const ids = new Set(taken.map((g) => g.id))
  const out: ChatGroup[] = []
  for (const w of seedOrders()) {
    // Skips a work without a group and one whose group exists already. Since new ids are added to
    // the set too, two works sharing a group yield one chat, made from the first.
    if (!w.group_id || ids.has(w.group_id)) continue
    ids.add(w.group_id)
    // `||` and not `??`, so an empty name falls back to '客服' as well.
    const staff = w.company_person_name || '客服'
    const at = new Date(2026, 11, 5, 9, 0, 0)
    out.push({
      id: w.group_id,
      customerId: w.user_id,
      companyId: String(w.group_id),
      name: `${w.goods_name}服务群`,
      is_single: 0,
      order_work_id: w.order_work_id,
      customer_service_name: `${w.goods_name}服务群`,
      create_time: timeText(at),
      members: [{ name: '张三' }, { name: staff }],
      messages: [
        { id: newMessageId(), group_id: w.group_id, person_type: 4, message_type: 1, message: `${staff} 创建了群聊`, create_time: timeText(at), user_name: '', relation_id: '' },
        { id: newMessageId(), group_id: w.group_id, person_type: 3, message_type: 1, message: `您好，我是${staff}，负责您的「${w.goods_name}」办理`, create_time: timeText(new Date(at.getTime() + 60_000)), user_name: staff, relation_id: '' },
      ],
      unread: 0,
      newSinceList: 0,
    })
  }
  return out
}

export function seedServiceNews(): ServiceNewsRow[] {
  const types = ['工商注册', '代理记账', '税务申报']
  // Newest first, one hour apart: Date carries the negative seconds over, so i = 1 gives 17:00:00
  // on the same day, with item 24 and `relation_id` 124. The last row is item 1, exactly a day
  // before the first.
  return Array.from({ length: 25 }, (_, i) => ({
    customerId: 1,
    type: types[i % 3]!,
    message: `您的订单第${25 - i}项服务有新进展，请及时查看`,
    create_time: timeText(new Date(2026, 11, 20, 18, 0, 0 - i * 3600)),
    relation_id: 100 + (25 - i),
  }))
}
