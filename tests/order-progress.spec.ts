// The older handling process of a shop order: each area item's own city, pictures still on their way,
// and one post per step while one is on its way.
import type { Page } from '@playwright/test'
import { expect, expectTop, holdUntilReleased, seedLogin, test, topPage, type StandIn } from './support'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const STR = JSON.stringify({ id: '3002', company_id: 2 })
/**
 * JSON is encoded here once for its place behind str=, and openProgress encodes the whole path
 * again for open=, so the quotes and braces stay inside one parameter.
 */
const PROGRESS = '/pages/my/order/progress?str=' + encodeURIComponent(STR)
const posts = async (standIn: StandIn) => (await standIn.log({ path: '/api/order/process/action' })).map((e) => e.body)
/**
 * order_process_sub is JSON text inside the body, so it is parsed before the list becomes a lookup
 * by item id: [{ id: 300222, confirm_value: '杭州' }] gives { 300222: '杭州' }. An id listed twice
 * would keep its last value.
 */
const answersOf = (body: { order_process_sub: string }) => Object.fromEntries(JSON.parse(body.order_process_sub).map((a: { id: number; confirm_value: unknown }) => [a.id, a.confirm_value]))

async function openProgress(page: Page, standIn: StandIn) {
  await seedLogin(page, standIn, 'customer')
  await page.goto('/?open=' + encodeURIComponent(PROGRESS))
  await expectTop(page, 'pages/my/order/progress')
  const p = topPage(page)
  // Waiting for all four steps keeps the nth() picks of the tests from running on a half-filled
  // list.
  await expect(p.getByTestId('progress-step')).toHaveCount(4)
  return p
}

/**
 * Needs the progress page on top and ends there again, since Enter confirms the city and leaves
 * the picker. step keeps pointing into the progress page, so callers can go on using it
 * afterwards.
 */
async function pickCity(page: Page, step: ReturnType<Page['locator']>, city: string) {
  await step.getByRole('button', { name: '服务地区（点击进入）' }).click()
  await expectTop(page, 'pages/qm/address/address')
  await topPage(page).getByPlaceholder('请输入城市名字').fill(city)
  await topPage(page).getByPlaceholder('请输入城市名字').press('Enter')
  await expectTop(page, 'pages/my/order/progress')
}


test.describe('order progress answers', () => {
  test('each "服务地区" item keeps its own city, shown under it, sent with its step and shown again as received', async ({ page, standIn }) => {
    const p = await openProgress(page, standIn)
    const [first, second] = [p.getByTestId('progress-step').nth(0), p.getByTestId('progress-step').nth(1)]
    await pickCity(page, first, '苏州')
    await expect(first.getByTestId('btn-city')).toHaveText('苏州')
    await expect(second.getByTestId('btn-city')).toHaveText('')
    await pickCity(page, second, '杭州')
    await expect(p.getByTestId('btn-city')).toHaveText(['苏州', '杭州'])

    await first.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await second.getByRole('button', { name: '提交' }).click()
    // The toast of the first submit may still be on screen, so the number of posts, not the text,
    // tells that the second one has arrived.
    await expect.poll(async () => (await posts(standIn)).length).toBe(2)
    const [one, two] = await posts(standIn)
    expect(answersOf(one)[300211]).toBe('苏州')
    // An item left unanswered goes along as an empty string instead of being dropped, and nothing
    // from the first step slips in.
    expect(answersOf(two)).toEqual({ 300221: '', 300222: '杭州' })

    await page.goto('/?open=' + encodeURIComponent(PROGRESS))
    await expect(topPage(page).getByTestId('btn-city')).toHaveText(['苏州', '杭州'])
  })

  test('a picture still uploading holds the answer back with "图片上传中，请稍候"; once in, its id goes with the step', async ({ page, standIn }) => {
    const p = await openProgress(page, standIn)
    const first = p.getByTestId('progress-step').first()
    // The hold has to be in place before a file is chosen, or the upload could finish before the
    // uploading state is checked.
    const upload = await holdUntilReleased(page, /\/api\/upload\/file$/)
    // Listening starts before the tap and is awaited after it; the other way round the chooser
    // event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await first.getByTestId('picture-add').click()
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
    await expect(first.locator('[data-testid="picture-item"][data-state="uploading"]')).toHaveCount(1)
    await first.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('图片上传中，请稍候')).toBeVisible()
    expect(await posts(standIn)).toEqual([])
    upload.release()
    await expect(first.locator('[data-testid="picture-item"][data-state="done"]')).toHaveCount(1)
    expect(await standIn.log({ path: '/api/upload/file' })).toHaveLength(1)
    await expect(page.getByText('图片上传中，请稍候')).toBeHidden()
    await first.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const [sent] = await posts(standIn)
    expect(String(answersOf(sent)[300214])).toMatch(/^\d+$/)
  })

  test('three taps on "提交" during a slow reply send one post, the button spinning until the reply', async ({ page, standIn }) => {
    const p = await openProgress(page, standIn)
    const second = p.getByTestId('progress-step').nth(1)
    const submit = second.getByRole('button', { name: '提交' })
    const action = await holdUntilReleased(page, /\/api\/order\/process\/action$/)
    // Playwright waits for a button to be enabled before it clicks, so these taps get through only
    // because the busy button is not disabled; the guard against repeats lies in the page.
    for (let i = 0; i < 3; i++) await submit.click()
    await expect.poll(() => action.seen.count).toBe(1)
    await expect(submit).toHaveClass(/van-button--loading/)
    await expect(submit.locator('.van-loading')).toBeVisible()
    // the step's other action waits too
    await expect(second.getByRole('button', { name: '确认完成' })).toBeDisabled()
    await page.screenshot({ path: '/tmp/progress-busy.png', animations: 'disabled' })
    action.release()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(submit).not.toHaveClass(/van-button--loading/)
    await expect(second.getByRole('button', { name: '确认完成' })).toBeEnabled()
    // Counted again after the reply, which shows that the extra taps were not queued and sent
    // later.
    expect(action.seen.count).toBe(1)
    expect(await posts(standIn)).toHaveLength(1)
    // another step is not held up by this one
    await p.getByTestId('progress-step').nth(2).getByRole('button', { name: '催办' }).click()
    await expect.poll(() => action.seen.count).toBe(2)
  })
})
