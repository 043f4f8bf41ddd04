// Company API of the staff workbench: dashboard figures, service messages, logout, password change and
// the field tasks with their edits.
import type { Host } from '../core/host'
import { fail, list, ok, page } from '../core/envelope'
import { logoutRoute, users } from './10-auth'
import { fileAnswer, FILE_ITEM_TYPES } from '../core/uploads'
import { parseAnswers } from '../core/answers'
import { seedFigures, seedNews, seedTasks, taskStatusText, type DateType, type FieldTask } from '../data/staff'

const FIGURE_PATHS = ['finance/total', 'saleAchievement/total', 'customerServiceAchievement/total', 'accountingAchievement/total']
const DATE_TYPES: DateType[] = ['day', 'week', 'month']
/**
 * Serves both as the list of accepted actions and as the status each one leaves behind; not_finish
 * and reject both end in 2.
 */
const ACTIONS: Record<string, number> = { finish: 3, not_finish: 2, reject: 2 }
/**
 * Both passwords must arrive as 32 lowercase hex digits; uppercase letters or plain text are
 * refused before any account is looked up.
 */
const DIGEST = /^[0-9a-f]{32}$/

/**
 * A reset replaces these three values, so handlers must read them through `staffState` on each
 * request. A `tasks` array captured at registration would go stale.
 */
export const staffState = {
  figures: seedFigures(),
  news: seedNews(),
  tasks: seedTasks(),
}

/**
 * Ids are compared as text because they arrive from a path or a form body. A colleague's task
 * comes back as undefined, the same as an unknown id.
 */
function taskOf(id: unknown, staffId: number): FieldTask | undefined {
  return staffState.tasks.find((t) => String(t.id) === String(id) && t.staff_id === staffId)
}

/**
 * Names the list's fields one by one, so the sub-items, the reasons and the kept answers stay out
 * of the list reply.
 */
function listRow(t: FieldTask) {
  const { id, task_sn, order_work_sn, process_name, desc, start_time, end_time, close_time } = t
  return { id, task_sn, order_work_sn, process_name, desc, start_time, end_time, close_time }
}

export default function register(host: Host): void {
  host.onReset(() => {
    staffState.figures = seedFigures()
    staffState.news = seedNews()
    staffState.tasks = seedTasks()
  })

  for (const path of FIGURE_PATHS) {
    host.company.get(path, (c) => {
      const dateType = c.query.date_type as DateType
      if (!DATE_TYPES.includes(dateType)) return fail('date_type参数错误')
      return ok({ info: staffState.figures[path][dateType] })
    })
  }

  host.company.get('news/service/list', (c) => {
    const type = c.query.type ?? ''
    const rows = staffState.news.filter((n) => !type || n.type === type)
    return list(page(rows, c.query.start, c.query.limit))
  })

  host.company.post('logout', logoutRoute)

  host.company.post('editPassword', (c) => {
    const oldPw = String(c.body.old_password ?? '')
    const newPw = String(c.body.new_password ?? '')
    if (!DIGEST.test(oldPw) || !DIGEST.test(newPw)) return fail('密码格式错误')
    // the sign-in routes keep the staff accounts, so a changed password is the one the next login needs
    const user = users.staff.find((u) => u.userId === c.session!.userId)
    if (!user) return fail('用户不存在')
    if (user.password !== oldPw) return fail('旧密码错误')
    user.password = newPw
    return ok(null, '修改成功')
  })

  host.company.get('process/task/list', (c) => {
    const status = Number(c.query.status)
    // There is no "all" here: an absent status becomes NaN and an empty one 0, and both are
    // refused.
    if (![1, 2, 3].includes(status)) return fail('status参数错误')
    const rows = staffState.tasks.filter((t) => t.staff_id === c.session!.userId && t.status === status).map(listRow)
    return list(page(rows, c.query.start, c.query.limit))
  })

  host.company.get('process/task/info/:id', (c) => {
    const t = taskOf(c.params.id, c.session!.userId)
    if (!t) return fail('任务不存在')
    const info = {
      id: t.id,
      order_work_sn: t.order_work_sn,
      status: t.status,
      status_text: taskStatusText(t.status),
      process_name: t.process_name,
      desc: t.desc,
      start_time: t.start_time,
      end_time: t.end_time,
      close_time: t.close_time,
      context: t.context,
      no_context: t.no_context,
      order_process_id: t.order_process_id,
    }
    // The `required` flag is dropped from each sub-item before it goes out, so the client learns
    // of a missing answer from the edit's message. `is_active` is 1 whatever the task's status.
    const order_process = { id: t.order_process_id, name: t.process_name, desc: t.desc, is_active: 1, order_process_sub: t.subs.map(({ required: _, ...s }) => s) }
    return ok({ info, order_process })
  })

  host.company.post('process/task/edit', (c) => {
    const t = taskOf(c.body.id, c.session!.userId)
    if (!t) return fail('任务不存在')
    if (String(c.body.order_process_id) !== String(t.order_process_id)) return fail('节点不匹配')
    const action = String(c.body.action ?? '')
    // `Object.hasOwn` keeps inherited names such as toString from passing as actions.
    if (!Object.hasOwn(ACTIONS, action)) return fail('操作类型错误')
    // Each action moves the task to 2 or 3, so a task can be handled once and a second post stops
    // here.
    if (t.status !== 1) return fail('任务已处理')
    const answers = parseAnswers(c.body.order_process_sub)
    if (!answers) return fail('order_process_sub格式错误')
    // a picture or file answer names the staff member's own upload
    for (const a of answers) {
      const sub = t.subs.find((s) => String(s.id) === a.id)
      // An answer whose id matches no sub-item is passed over, not refused. No kept value is
      // handed to `fileAnswer` here, unlike in the customer's step action.
      if (sub && FILE_ITEM_TYPES.includes(sub.type) && !fileAnswer(c.session, a.confirm_value, undefined).ok) return fail(`${sub.name}文件不存在，请重新上传`)
    }
    if (action === 'finish') {
      // Only finish needs the required sub-items; not_finish and reject go through without them.
      // Just the answers of this post count: 101 with '' is as good as absent, and so is a post
      // that holds only 105.
      const missing = t.subs.find((s) => s.required && !answers.some((a) => a.id === String(s.id) && a.confirm_value !== ''))
      if (missing) return fail(missing.type === 'service-image' ? `请上传${missing.name}` : `请填写${missing.name}`)
    }
    // Every refusal lies above this line, so a rejected edit leaves the task untouched. Keep new
    // checks above it too.
    t.last_answers = answers
    t.status = ACTIONS[action]
    if (action === 'not_finish') t.no_context = String(c.body.no_context ?? '')
    if (action === 'reject') t.reject_context = String(c.body.reject_context ?? '')
    // A fixed text instead of the clock, so repeated runs give the same end time.
    if (action === 'finish') t.end_time = '2026-12-28 16:00:00'
    return ok(null, { finish: '任务已完成', not_finish: '已提交未完成原因', reject: '任务已驳回' }[action])
  })

  // Test controls: replace a figure group's `info` (key order as given) and read a task's state.
  host.app.post('/__test/staff/figures', async (req, reply) => {
    const b = req.body as { path: string; date_type: DateType; info: Record<string, unknown> }
    // only the known groups and periods, so no name reaches an object's prototype
    if (!FIGURE_PATHS.includes(b?.path) || !DATE_TYPES.includes(b?.date_type)) return reply.code(400).send({ error: 'unknown figure group or period' })
    // The replaced figures are what the dashboard route returns from now on, until a reset seeds
    // them again.
    staffState.figures[b.path][b.date_type] = b.info
    return { ok: true }
  })
  // Reads a task whoever it belongs to and without a login; an unknown id answers null.
  host.app.get('/__test/staff/task/:id', async (req) => staffState.tasks.find((t) => String(t.id) === (req.params as { id: string }).id) ?? null)
}
