import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls, currentRoute } from './harness'

const app = e2eSuite()
const PHONE = '13800138000'

async function toasts(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

describe('app login screen', () => {
  it('draws the phone form', async () => {
    const { page, errors } = await app.open({ route: 'pages/login/appLogin', waitFor: '.app-login__captcha' })
    await page.waitForFunction(() => (document.querySelector('img.app-login__captcha') as HTMLImageElement | null)?.complete)
    await screenshot(page, 'signin-app-login')
    expect(errors).toEqual([])
  })
})
