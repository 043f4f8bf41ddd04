// Feedback: the phone from the query, the 300-character text, pictures one at a time, the post.
import type { Page } from '@playwright/test'
import { expect, expectTop, seedLogin, test, topPage, type StandIn } from './support'

const FEEDBACK = '/pages/my/feedback/feedback'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')


/** Scripts the upload replies in order: ids, or a refusal for null. */
async function scriptUploads(page: Page, ids: Array<number | null>) {
  // A copy, because shift() below empties the queue and the caller's array should stay as it was
  // passed.
  const queue = [...ids]
  await page.route('**/api/upload/file', async (route) => {
    const id = queue.shift()
    // Both outcomes travel as HTTP 200; code 1 marks the refusal. Once the ids run out, shift()
    // gives undefined, which is refused like a null, so a surplus upload can't pass for a picture.
    const body = id === null || id === undefined ? { code: 1, message: '图片格式不支持', data: null } : { code: 0, message: '', data: { id, url: `/KVTO/static/base/default.png?id=${id}` } }
    await route.fulfill({ status: 200, contentType: 'text/plain', body: JSON.stringify(body) })
  })
}

async function addPicture(page: Page) {
  // The wait begins before the click and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId('picture-add').click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('feedback', () => {
  test('three pictures, the second deleted: the post carries the phone, the text and "7-12", then back', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    // Encoding keeps the page's own ?phone= part inside the value of open.
    await page.goto('/?open=' + encodeURIComponent(FEEDBACK + '?phone=13800000001'))
    await expectTop(page, 'pages/my/feedback/feedback')
    const p = topPage(page)
    await expect(p.getByTestId('feedback-phone')).toHaveValue('13800000001')
    await scriptUploads(page, [7, 9, 12])
    for (let i = 0; i < 3; i++) {
      await addPicture(page)
      // Waiting for "done" before the next pick settles which picture gets which id: 7, then 9,
      // then 12.
      await expect(p.locator('[data-testid="picture-item"][data-state="done"]')).toHaveCount(i + 1)
    }
    // nth counts from 0, so this removes the picture with id 9; 7 and 12 remain and are posted
    // joined as "7-12".
    await p.getByTestId('picture-delete').nth(1).click()
    await expect(p.getByTestId('picture-item')).toHaveCount(2)
    await p.getByTestId('feedback-text').fill('开票太慢')
    await p.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expectTop(page, 'pages/index/index')
    const [post] = await standIn.log({ path: '/api/feedback/add' })
    expect(post.body).toEqual({ phone: '13800000001', context: '开票太慢', image: '7-12' })
  })

  test('a refused upload adds no picture and says why; four pictures are the most', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent(FEEDBACK))
    const p = topPage(page)
    // One refusal and four ids serve the five picks below. The last press on the add button should
    // stop at the limit, so no reply is queued for it.
    await scriptUploads(page, [null, 1, 2, 3, 4])
    await addPicture(page)
    await expect(page.getByText('图片格式不支持')).toBeVisible()
    await expect(p.getByTestId('picture-item')).toHaveCount(0)
    for (let i = 0; i < 4; i++) {
      await addPicture(page)
      await expect(p.locator('[data-testid="picture-item"][data-state="done"]')).toHaveCount(i + 1)
    }
    // A plain click instead of addPicture(), which would wait for a file chooser that is not
    // expected here.
    await p.getByTestId('picture-add').click()
    await expect(page.getByText('最多上传4张图片')).toBeVisible()
    await expect(p.getByTestId('picture-item')).toHaveCount(4)
  })

  test('the 300th character says so and no 301st goes in; a refusal keeps the input', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'customer')
    await page.goto('/?open=' + encodeURIComponent(FEEDBACK))
    const p = topPage(page)
    const text = p.getByTestId('feedback-text')
    await text.fill('字'.repeat(299))
    await text.press('End')
    // Typed key by key with the caret at the end: 299 characters plus 好 make 300, and 吗 would be
    // the 301st.
    await text.pressSequentially('好吗')
    await expect(page.getByText('超过字数范围')).toBeVisible()
    await expect(p.getByTestId('feedback-count')).toHaveText('300/300')
    await expect(text).toHaveValue('字'.repeat(299) + '好')

    // Three spaces are not an empty value, yet the submit is expected to refuse them as one and
    // leave them in the field.
    await text.fill('   ')
    await p.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('问题说明不能为空')).toBeVisible()
    await expectTop(page, 'pages/my/feedback/feedback')
    await expect(text).toHaveValue('   ')
  })
})
