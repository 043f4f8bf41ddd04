// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { host, call } = useStandIn()

/**
 * Tasks are found by id and staff id together, so the login has to be staff member 2, who holds
 * task 1.
 */
async function fieldStaff() {
  return (await host().app.inject({ method: 'POST', url: '/__test/login', payload: { role: 'company', userId: 2 } })).json() as { access_token: string }
}

describe('stand-in field task edits', () => {
  // The answers travel as JSON text in a single field. The step id must match the task's own, or
  // the edit is refused before the answers are read.
  const edit = (action: string, answers: unknown[]) => ({ id: '1', order_process_id: '7001', action, order_process_sub: JSON.stringify(answers) })

  it('refuses to finish a task without its required picture, with a message, and keeps it open', async () => {
    const { access_token: token } = await fieldStaff()
    expect(await call('POST', '/company-api/process/task/edit', edit('finish', [{ id: 105, confirm_value: '张师傅' }]), token)).toMatchObject({ code: 1, message: '请上传营业执照照片' })
    // An answer that is present but empty counts as missing, just like no answer at all.
    expect(await call('POST', '/company-api/process/task/edit', edit('finish', [{ id: 101, confirm_value: '' }]), token)).toMatchObject({ message: '请上传营业执照照片' })
    // leaving it unfinished needs no picture; finishing with the picture is accepted
    const open = (await host().app.inject({ method: 'GET', url: '/__test/staff/task/1' })).json()
    // Status 1 means the refused edits wrote nothing; an accepted finish would have left 3.
    expect(open.status).toBe(1)
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'licence.png')
    // Uploaded with the same token as the edit, since a file answer must name the staff member's
    // own upload.
    const picture = (await host().app.inject({ method: 'POST', url: '/company-api/upload/file', payload: form as never, headers: { access_token: token } })).json().data.id
    expect(await call('POST', '/company-api/process/task/edit', edit('finish', [{ id: 101, confirm_value: picture }]), token)).toMatchObject({ code: 0, message: '任务已完成' })
  })

})
