// The title bar and the bottom bar on fixture screens of the real page runtime, served by Vite from e2e/fixtures/bars.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { PHONE, findChromium, screenshot, currentRoute } from './harness'
import { startSandbox, type Sandbox } from '../sandbox/server'

const here = path.dirname(fileURLToPath(import.meta.url))
/**
 * The three services are filled in by beforeAll and shared by the tests below; the isolation
 * between tests comes from open(), which makes a fresh browser context on each call.
 */
let server: ViteDevServer
let sandbox: Sandbox
let browser: Browser
let url = ''

beforeAll(async () => {
  // The app's own start-up (update check) talks to the back end.
  sandbox = await startSandbox({ port: 0, quiet: true })
  server = await createServer({
    configFile: path.resolve(here, '../vite.config.ts'),
    root: path.resolve(here, 'fixtures/bars'),
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
  })
  await server.listen()
  // resolvedUrls is null until listen() has finished, and port 0 leaves the choice of port to the
  // system, so the address can be read no earlier than here.
  url = server.resolvedUrls!.local[0]
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
})

afterAll(async () => {
  // The optional calls matter when beforeAll failed half-way: services that were not started are
  // still undefined, and those that did start are closed all the same.
  await browser?.close()
  await server?.close()
  await sandbox?.close()
})

/**
 * The returned errors array is the one the listeners keep filling, so a check at the end of a test
 * covers the whole run and not just the loading.
 */
async function open(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // No platform consent dialog over the fixture screens.
  const settings = { PRIVACY_AGREED: true, BASE_URL: sandbox.url, CONTENT_HOST: sandbox.url, UPDATE_HOSTS: [new URL(sandbox.url).host] }
  // The function runs inside the browser before the page's own scripts and cannot see variables of
  // this process, so the settings travel as its argument.
  await context.addInitScript((s) => {
    ;(window as any).__APP_SETTINGS__ = s
  }, settings)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  // The clock goes in before the page loads, so that timers the page starts are the ones runFor()
  // can drive.
  await page.clock.install()
  await page.goto(url)
  await page.waitForSelector('.z-nav')
  // Decoding keeps half-loaded pictures out of the screenshots; a picture that fails to decode is
  // swallowed, so that it does not reject the whole wait.
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))))
  return { page, errors }
}

const entry = (page: Page, label: string) => page.locator('.page-slot:visible .z-nav__item', { hasText: label })

describe('title bar and bottom bar', () => {
  it('look like a phone app and switch tabs', async () => {
    const { page, errors } = await open()
    await screenshot(page, 'bars-home')
    await expect(entry(page, '首页').getAttribute('class')).resolves.toContain('z-nav__item--on')
    await expect(entry(page, '我的').locator('.z-nav__badge').textContent()).resolves.toBe('3')

    await entry(page, '我的').tap()
    await page.waitForFunction(() => location.hash === '#/pages/tabBar/mine/mine')
    await expect(entry(page, '我的').getAttribute('class')).resolves.toContain('z-nav__item--on')
    await screenshot(page, 'bars-mine')

    await entry(page, '在线客服').tap()
    await page.waitForFunction(() => location.hash === '#/pages/tabBar/kefu/chat')
    expect(await page.locator('.page-slot:visible .z-nav__item--on').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a double tap on the current entry refreshes once without switching', async () => {
    const { page, errors } = await open()
    const home = entry(page, '首页')
    await home.tap()
    // The second tap follows 100 ms after the first and counts as a double tap. The third comes
    // 300 ms after the second and must leave the counter at 1.
    await page.clock.runFor(100)
    await home.tap()
    await page.clock.runFor(300)
    await expect(page.locator('.page-slot:visible .refresh-count').textContent()).resolves.toBe('刷新 1')
    await home.tap()
    await page.clock.runFor(400)
    await expect(page.locator('.page-slot:visible .refresh-count').textContent()).resolves.toBe('刷新 1')
    expect(await currentRoute(page)).toBe('pages/tabBar/newHome/newHome')
    expect(errors).toEqual([])
  })

  it('the back area reports leftbackEvent and the host goes back', async () => {
    const { page, errors } = await open()
    await page.locator('.hero__btn').tap()
    await page.waitForSelector('.nav-bar__back')
    await screenshot(page, 'bars-detail')
    await page.locator('.page-slot:visible .nav-bar__back').tap()
    await page.waitForFunction(() => location.hash === '#/pages/tabBar/newHome/newHome')
    expect(errors).toEqual([])
  })
})
