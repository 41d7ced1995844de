// Drives the built app (dist/) in Chromium against a sandbox of its own, one per test file.
import { afterAll, beforeAll } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { startSandbox, type Sandbox } from '../sandbox/server'
// @ts-expect-error plain ES module without types
import { serveDist } from '../scripts/serve.mjs'

export const PHONE = { width: 375, height: 812 }

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export interface OpenOptions {
  /** Route and query without the leading "#/", e.g. "pagesC/oneOrder/oneOrder". */
  route?: string
  /** Storage keys seeded before the app's first load (values as the app stores them). */
  storage?: Record<string, unknown>
  settings?: Record<string, unknown>
  /** Install Playwright's fake clock before the app loads. */
  clock?: boolean
  /** Wait for this selector after loading. */
  waitFor?: string
}

export interface AppSession {
  page: Page
  context: BrowserContext
  /** Console errors and uncaught page errors seen so far. */
  errors: string[]
  warnings: string[]
  close(): Promise<void>
}

export function e2eSuite() {
  let browser: Browser
  let sandbox: Sandbox
  let app: { url: string; close(): Promise<void> }
  const sessions: AppSession[] = []

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 })
    app = await serveDist({ port: 0, settings: { BASE_URL: sandbox.url, CONTENT_HOST: sandbox.url, OPERATOR_HOST: sandbox.url } })
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })

  afterAll(async () => {
    for (const s of sessions) await s.close().catch(() => undefined)
    await browser?.close()
    await app?.close()
    await sandbox?.close()
  })

  return {
    get sandbox(): Sandbox {
      return sandbox
    },
    get appUrl(): string {
      return app.url
    },
    async open(opts: OpenOptions = {}): Promise<AppSession> {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const settings = {
        BASE_URL: sandbox.url,
        CONTENT_HOST: sandbox.url,
        OPERATOR_HOST: sandbox.url,
        CHAT_URL: sandbox.url.replace(/^http/, 'ws') + '/ws',
        MAP_ORIGIN: sandbox.url + '/map',
        MAP_TILE_URL: sandbox.url + '/tiles/{z}/{x}/{y}.png',
        UPDATE_HOSTS: [new URL(sandbox.url).host],
        PRIVACY_AGREED: true,
        ...opts.settings,
      }
      await context.addInitScript(
        ({ settings, storage }) => {
          ;(window as any).__APP_SETTINGS__ = settings
          // Seed storage on the first load only, so a reload keeps what the app wrote.
          if (!sessionStorage.getItem('__seeded')) {
            sessionStorage.setItem('__seeded', '1')
            for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
          }
        },
        { settings, storage: opts.storage || {} },
      )
      const page = await context.newPage()
      const errors: string[] = []
      const warnings: string[] = []
      page.on('console', (m) => {
        // Chromium reports every reply with an error status itself; those a test injected are expected.
        if (m.type() === 'error' && m.text().startsWith('Failed to load resource: the server responded') && sandbox.wasFaulted(m.location().url)) return
        if (m.type() === 'error') errors.push(m.text())
        if (m.type() === 'warning') warnings.push(m.text())
      })
      page.on('pageerror', (e) => errors.push(String(e)))
      if (opts.clock) await page.clock.install()
      await page.goto(app.url + (opts.route ? '#/' + opts.route : ''))
      if (opts.waitFor) await page.waitForSelector(opts.waitFor)
      const session: AppSession = { page, context, errors, warnings, close: () => context.close() }
      sessions.push(session)
      return session
    },
  }
}

/** Saves a phone-sized screenshot under e2e/screens/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.resolve(__dirname, 'screens')
  fs.mkdirSync(dir, { recursive: true })
  const file = path.join(dir, name + '.png')
  await page.screenshot({ path: file })
  return file
}

/** What the bridge recorded (dialler, share, clipboard, toasts, modals...). */
export async function bridgeCalls(page: Page, call?: string): Promise<{ call: string; args: unknown[] }[]> {
  const all = await page.evaluate(() => (window as any).__bridgeLog || [])
  return call ? all.filter((e: { call: string }) => e.call === call) : all
}

/** The route of the visible screen, from the address. */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, ''))
}
