// Field tasks: the list row, the task record, the answers collected per sub-item and the edit form.
import { encodeAnswers, type ProcessAnswer } from '@/models/orderProcess'

/** A row of "process/task/list". */
export interface ProcessTaskRow {
  id: number | string
  task_sn?: string
  order_work_sn?: string
  process_name?: string
  desc?: string
  start_time?: string
  end_time?: string
  close_time?: string
}

/** The record of "process/task/info/{id}". */
export interface ProcessTask {
  order_work_sn?: string
  /** 1 open, 2 failed, 3 finished; compared by value. */
  status?: number | string | null
  status_text?: string
  process_name?: string
  desc?: string
  start_time?: string
  end_time?: string
  close_time?: string
  context?: string
  no_context?: string
  order_process_id?: number | string
}

export type TaskAction = 'not_finish' | 'finish' | 'reject'

/** The task list tab the list opens with after each action. */
export const actionIndex: Record<TaskAction, number> = { not_finish: 0, finish: 2, reject: 1 }

/** The form posted to "process/task/edit". */
export interface TaskEditRequest {
  id: number | string
  order_process_id: number | string | undefined
  action: TaskAction
  order_process_sub: string
  no_context?: string
  reject_context?: string
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** Records an answer: an earlier answer of the same sub-item (7 and "7" alike) gives way, the new one goes last. */
export function handleArr(list: readonly ProcessAnswer[], answer: ProcessAnswer): ProcessAnswer[] {
  return [...list.filter((a) => !sameId(a.id, answer.id)), answer]
}

/** Drops the answer of a sub-item, e.g. when its picture is deleted. */
export function dropAnswer(list: readonly ProcessAnswer[], id: unknown): ProcessAnswer[] {
  return list.filter((a) => !sameId(a.id, id))
}

export function taskEditRequest(
  action: TaskAction,
  task: { id: number | string; orderProcessId: number | string | undefined; answers: readonly ProcessAnswer[]; noContext: string; rejectContext: string },
): TaskEditRequest {
  const form: TaskEditRequest = {
    id: task.id,
    order_process_id: task.orderProcessId,
    action,
    order_process_sub: encodeAnswers(task.answers),
  }
  if (action === 'not_finish') form.no_context = task.noContext
  if (action === 'reject') form.reject_context = task.rejectContext
  return form
}

/** Whether the task is open: status 1, also as the text "1". */
export function isOpen(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === 1
}

/** File uploads wait until the task has loaded with a state that is set and not 0. */
export function canUploadFile(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) !== 0
}
