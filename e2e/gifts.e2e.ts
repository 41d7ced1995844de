// Coin gifts: the code button's countdown, the form's checks, a gift end to end, refusals and the received list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot } from './harness'
import { memberStorage, openTracked, pauseClock, picturesLoaded, screen, toasts } from './memberKit'

const app = e2eSuite()
const SMS = '/recycle/clientProgram/transferRecord/sendTransferCode'
const GIFT = '/recycle/clientProgram/transferRecord/transfer'

// Exact path: the gift totals and the received list share its beginning.
const gifts = () => app.sandbox.sent(GIFT).filter((r) => r.path === GIFT)
const form = (page: Page) => screen(page).locator('.gift')
const codeBtn = (page: Page) => form(page).locator('.field__code')
const field = (page: Page, placeholder: string) => form(page).getByPlaceholder(placeholder)

/**
 * Walks from the member's own tab through the wallet to the form instead of opening it directly,
 * so that the wallet lies beneath the form when a finished gift goes back. The balance of 1280 is
 * awaited as the starting point for later sums, and the clock is paused last because loading these
 * screens needs running time.
 */
async function openForm() {
  app.sandbox.reset()
  const s = await openTracked(app, { route: 'pages/tabBar/mine/mine', storage: memberStorage(app, 1001), clock: true })
  await screen(s.page).locator('.coin-card__half').first().click()
  await screen(s.page).locator('.wallet').waitFor()
  await expect.poll(() => screen(s.page).locator('.balance__num').innerText()).toBe('1280')
  await screen(s.page).getByRole('button', { name: '栗豆转赠' }).click()
  await form(s.page).waitFor()
  await pauseClock(s.page)
  return s
}

/**
 * Only the named fields are typed into; the others keep their content, which lets a test build up
 * a form step by step.
 */
async function fill(page: Page, values: { to?: string; amount?: string; own?: string; code?: string }) {
  if (values.to !== undefined) await field(page, '请填写TA的手机号').fill(values.to)
  if (values.amount !== undefined) await field(page, '请填写转赠数值').fill(values.amount)
  if (values.own !== undefined) await field(page, '请填写绑定手机号').fill(values.own)
  if (values.code !== undefined) await field(page, '请填写验证码').fill(values.code)
}
const lastToast = async (page: Page) => (await toasts(page)).at(-1)

describe('coin gifts', () => {
  it('the code button: refused phone, sending, the 300 s countdown, a second tap refused', async () => {
    const { page, errors } = await openForm()
    await fill(page, { own: '12812345678' })
    await codeBtn(page).click()
    expect(await lastToast(page)).toBe('请填写正确手机号码')
    expect(app.sandbox.sent(SMS)).toHaveLength(0)

    await fill(page, { own: '13800138000' })
    await codeBtn(page).click()
    // Read at once after the tap, while the request is still on its way.
    expect(await codeBtn(page).innerText()).toBe('发送中...')
    await expect.poll(() => app.sandbox.sent(SMS).length).toBe(1)
    expect(app.sandbox.sent(SMS)[0].body).toEqual({ id: 1001, phone: '13800138000' })
    await expect.poll(() => toasts(page)).toContain('验证码发送成功，请注意查收!')
    // The first tick shows 300. At 100 s a tap is refused without restarting the count, at 300 s
    // the label shows 1, and at 301 s the button is free again.
    await page.clock.runFor(1000)
    expect(await codeBtn(page).innerText()).toBe('重新获取(300)')
    await page.clock.runFor(99000)
    await codeBtn(page).click()
    expect(await lastToast(page)).toBe('短信已发出，请勿重复触发!')
    expect(app.sandbox.sent(SMS)).toHaveLength(1)
    await page.clock.runFor(200000)
    expect(await codeBtn(page).innerText()).toBe('重新获取(1)')
    await page.clock.runFor(1000)
    expect(await codeBtn(page).innerText()).toBe('获取验证码')
    expect(errors).toEqual([])
  })

  it('checks in order, then gives: the toast, back 2000 ms later, the new balance in the wallet', async () => {
    const { page, errors } = await openForm()
    // The entries build on each other, so their order matters. The short number 1391 passes at
    // first and is refused only in the eighth step, once the amount and the own phone are valid.
    // 100001 is the smallest whole amount above the limit.
    const steps: [Parameters<typeof fill>[1], string][] = [
      [{}, '请填写TA的手机号!'],
      [{ to: '1391' }, '请填写赠送栗豆数量!'],
      [{ amount: '100001' }, '单笔不能超过10万!'],
      [{ amount: 'abc' }, '请填写正确的栗豆数量!'],
      [{ amount: '0' }, '请填写正确的栗豆数量!'],
      [{ amount: '-3' }, '请填写正确的栗豆数量!'],
      [{ amount: '20' }, '请填写您的手机号!'],
      [{ own: '13800138000' }, '手机号格式有误!'],
      [{ to: '13900139001' }, '请填写验证码!'],
    ]
    for (const [values, refusal] of steps) {
      await fill(page, values)
      await form(page).getByRole('button', { name: '确认转赠' }).click()
      expect(await lastToast(page)).toBe(refusal)
    }
    // None of the nine refusals may have reached the server.
    expect(gifts()).toHaveLength(0)
    await picturesLoaded(page)
    await screenshot(page, 'gift-form')

    await codeBtn(page).click()
    await expect.poll(() => app.sandbox.state.transferCodeLog.length).toBe(1)
    // No message is really delivered, so the code is taken from the sandbox's own log.
    await fill(page, { code: app.sandbox.state.transferCodeLog[0].code })
    await form(page).getByRole('button', { name: '确认转赠' }).click()
    await expect.poll(() => toasts(page)).toContain('转赠成功')
    expect(gifts()[0].body).toEqual({ transferPhone: '13900139001', integralNum: '20', userPhone: '13800138000', transferCode: app.sandbox.state.transferCodeLog[0].code })
    // Stopping at 1999 ms and then adding 1 pins the return to exactly 2000 ms. The wallet must
    // then show 1280 - 20 = 1260.
    await page.clock.runFor(1999)
    expect(await form(page).count()).toBe(1)
    await page.clock.runFor(1)
    await expect.poll(() => screen(page).locator('.wallet .balance__num').innerText()).toBe('1260')
    expect(errors).toEqual([])
  })

  it('a refusal shows its msg and frees the button; HTTP 500 keeps the form and the button waits 10 s', async () => {
    const { page, errors } = await openForm()
    // 99999 is below the form's limit but above the balance of 1280, so the form lets it through
    // and the server refuses it.
    await fill(page, { to: '13900139001', amount: '99999', own: '13800138000' })
    await codeBtn(page).click()
    await expect.poll(() => app.sandbox.state.transferCodeLog.length).toBe(1)
    await fill(page, { code: app.sandbox.state.transferCodeLog[0].code })
    await form(page).getByRole('button', { name: '确认转赠' }).click()
    await expect.poll(() => lastToast(page)).toBe('余额不足')
    // The refusal also empties the code field and ends the countdown, so a new code can be
    // requested at once.
    expect(await field(page, '请填写验证码').inputValue()).toBe('')
    expect(await codeBtn(page).innerText()).toBe('获取验证码')

    await fill(page, { amount: '10', code: '000000' })
    // Only the next gift request meets the 500; the one sent after the wait is answered normally.
    app.sandbox.fault(GIFT, { status: 500, times: 1 })
    await form(page).getByRole('button', { name: '确认转赠' }).click()
    await expect.poll(() => toasts(page)).toContain('系统繁忙，请稍后重试')
    await form(page).getByRole('button', { name: '确认转赠' }).click()
    // The page's frames wait on the stopped clock: move it a little for the tap to be handled.
    await page.clock.runFor(50)
    await page.waitForTimeout(200)
    // The refused gift and the failed one make two; the tap made during the wait added none.
    expect(gifts()).toHaveLength(2)
    expect(await field(page, '请填写转赠数值').inputValue()).toBe('10')
    // Together with the 50 ms above this makes 10000 ms, when the button accepts a tap again.
    await page.clock.runFor(9950)
    await form(page).getByRole('button', { name: '确认转赠' }).click()
    await expect.poll(() => gifts().length).toBe(3)
    expect(errors).toEqual([])
  })

  it('received gifts: the member\'s own, whatever the query says', async () => {
    app.sandbox.reset()
    // The query names client 1002 while the stored member is 1001, so the two rows show which of
    // them the page follows.
    const { page, errors } = await openTracked(app, { route: 'pagesC/donation/detail?clientId=1002', storage: memberStorage(app, 1001) })
    const rows = screen(page).locator('.got-row')
    await expect.poll(() => rows.count()).toBe(2)
    const first = await rows.first().innerText()
    const gift = app.sandbox.state.coinGifts.find((g: any) => g.transferNo === 'TR20250001')
    expect(first).toContain('ID:TR20250001')
    expect(first).toContain('30')
    expect(first).toContain(gift.createTime.slice(0, 10))
    // The first ten characters of createTime are the date and those from index 11 on are the time;
    // the row shows only the date.
    expect(first).not.toContain(gift.createTime.slice(11))
    expect(first).toContain('周以安 赠')
    await screenshot(page, 'gift-received')
    expect(errors).toEqual([])
  })
})
