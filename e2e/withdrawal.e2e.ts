// Coin withdrawal: the prefilled balance, the member check, the fee dialog, the checks, the application and the history.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot } from './harness'
import { memberStorage, openTracked, screen, toasts } from './memberKit'

const app = e2eSuite()
/**
 * These paths serve both to plant faults and to count requests, so a test's fault and its count
 * refer to the same endpoint.
 */
const APPLY = '/recycle/clientProgram/personalCenter/clientWithdraw'
const MEMBER = '/recycle/clientProgram/personalCenter/myHomeByClientId'
const HISTORY = '/recycle/clientProgram/personalCenter/withdrawHistory'

const field = (page: Page) => screen(page).locator('.draw-form__input')
const dialog = (page: Page) => screen(page).locator('.fee-card')

/**
 * Starts from a fresh sandbox and returns only when the balance has been filled in. An amount
 * typed before that could be overwritten by the late prefill.
 */
async function openForm() {
  app.sandbox.reset()
  const s = await openTracked(app, { route: 'pagesB/pay/deposit/deposit', storage: memberStorage(app, 1001) })
  await expect.poll(() => field(s.page).inputValue()).toBe('1280')
  return s
}

/** "提现", then the dialog's "确认提现" with the amount typed first. */
async function apply(page: Page, amount?: string) {
  // An empty string and undefined differ here: '' clears the field, while undefined leaves what is
  // already typed.
  if (amount !== undefined) await field(page).fill(amount)
  // The exact match is needed because 提现 is also part of 提现记录, 确认提现 and 暂不提现.
  await screen(page).getByRole('button', { name: '提现', exact: true }).click()
  await dialog(page).waitFor()
  await dialog(page).getByRole('button', { name: '确认提现' }).click()
}

describe('coin withdrawal', () => {
  it('checks the member, states the fee, refuses bad amounts and applies for a good one', async () => {
    const { page, errors } = await openForm()
    expect(await screen(page).locator('.draw-banner__num').innerText()).toBe('1280')
    await screen(page).getByRole('button', { name: '提现', exact: true }).click()
    await dialog(page).waitFor()
    // The tap on 提现 makes exactly one member request before the dialog. It sends the id as text,
    // '1001', while the application further down sends the number 1001.
    expect(app.sandbox.sent(MEMBER).map((r) => r.body)).toEqual([{ openid: '', clientType: '1', userId: '1001' }])
    expect(await dialog(page).locator('.fee-card__msg').innerText()).toBe('当前需要提现手续费2%')
    await screenshot(page, 'withdrawal-dialog')
    // "暂不提现" and a tap on the mask send nothing.
    await screen(page).locator('.fee-mask').click({ position: { x: 10, y: 10 } })
    // This click needs an open dialog, so it also shows that the tap on the mask's corner did not
    // close it.
    await dialog(page).getByRole('button', { name: '暂不提现' }).click()
    await expect.poll(() => dialog(page).count()).toBe(0)

    // Amounts are judged after the dialog's confirmation, so the dialog opens even for an empty
    // field. Empty, non-numeric and below-10 input share one message; 9.99 and 200.01 sit just
    // outside the two limits.
    for (const [amount, refusal] of [['', '提现金额不能少于10元'], ['9.99', '提现金额不能少于10元'], ['abc', '提现金额不能少于10元'], ['200.01', '单笔不能超过200元']]) {
      await apply(page, amount)
      await expect.poll(async () => (await toasts(page)).at(-1)).toBe(refusal)
    }
    // A balance of 150 lies under the 200 limit, so 151 passes the limit check and can only fail
    // against the balance. The reload makes the page read the new figure.
    app.sandbox.state.members.find((m: { id: number }) => m.id === 1001).integral = 150
    await page.reload()
    await expect.poll(() => field(page).inputValue()).toBe('150')
    await apply(page, '151')
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('提现金额不能超过余额')
    // None of the five refused amounts, the four in the loop and 151, reached the server.
    expect(app.sandbox.sent(APPLY)).toHaveLength(0)

    await apply(page, '10')
    await expect.poll(() => toasts(page)).toContain('成功发送申请，72小时内到账')
    // 10 is the lowest amount accepted, and it is sent as the text that was typed.
    expect(app.sandbox.sent(APPLY).map((r) => r.body)).toEqual([{ clientId: 1001, withdrawIntegral: '10' }])
    // The prefill drops from 150 to 140: the amount itself is deducted, with no fee added on top.
    await expect.poll(() => field(page).inputValue()).toBe('140')
    expect(errors).toEqual([])
  })

  it('a refusal, two quick taps on a delayed reply, a refused member check', async () => {
    const { page, errors } = await openForm()
    // The fault holds for one request only, so the next application gets a normal reply. The page
    // shows its own fixed message and not the reply's msg.
    app.sandbox.fault(APPLY, { body: { code: 500, msg: '余额不足', data: null }, times: 1 })
    await apply(page, '20')
    await expect.poll(() => toasts(page)).toContain('系统错误，稍后再尝试')
    expect(await field(page).inputValue()).toBe('20')

    app.sandbox.fault(APPLY, { delay: 1500, times: 1 })
    await apply(page, '20')
    // Called without an amount so that the 20 stays in the field. The first application is still
    // waiting out its 1500 ms delay at this point.
    await apply(page)
    await expect.poll(() => toasts(page), { timeout: 5000 }).toContain('成功发送申请，72小时内到账')
    // One request is the refused application above and the other comes from the pair of taps, so
    // the second tap sent nothing.
    expect(app.sandbox.sent(APPLY)).toHaveLength(2)

    app.sandbox.fault(MEMBER, { body: { code: 500, msg: 'x', data: null }, times: 1 })
    await screen(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('获取用户失败!')
    expect(await dialog(page).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('history: rows of a reply with records whatever its code; none without them; no member, no request', async () => {
    const { page, errors } = await openForm()
    // The rows sit in records at the top level of the body, beside a failing code, which shows
    // that the page goes by the records and ignores the code.
    app.sandbox.fault(HISTORY, { body: { code: 500, msg: 'x', records: [{ createdTime: '2024-05-01 10:00:00', status: '审核中', withdrawIntegral: 50, withdrawMoney: 49 }] }, times: 1 })
    await screen(page).getByRole('button', { name: '提现记录' }).click()
    const rows = screen(page).locator('.drawn-row')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().innerText()).toContain('审核中')
    await screenshot(page, 'withdrawal-history')

    app.sandbox.fault(HISTORY, { body: { code: 200, msg: 'ok', data: [] }, times: 1 })
    await page.reload()
    // Waiting for the second request keeps the zero-row check from running before the reloaded
    // page has asked for its history.
    await expect.poll(() => app.sandbox.sent(HISTORY).length).toBe(2)
    expect(await screen(page).locator('.drawn-row').count()).toBe(0)

    // Clears the two history requests made so far, so the count of 0 below belongs to the visit
    // without a member.
    app.sandbox.reset()
    const s = await openTracked(app, { route: 'pagesB/pay/depositRecord/depositRecord', storage: {} })
    await expect.poll(() => toasts(s.page)).toContain('请回退到用户界面，再重新进入')
    expect(app.sandbox.sent(HISTORY)).toHaveLength(0)
    expect([...errors, ...s.errors]).toEqual([])
  })
})
