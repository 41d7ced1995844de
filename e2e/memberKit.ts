// Shared steps of the member-centre roads: signed-in storage, navigation log, toasts.
import type { Page } from 'playwright-core'
import { bridgeCalls, type OpenOptions, type AppSession } from './harness'

type Suite = { open(o?: OpenOptions): Promise<AppSession>; sandbox: { state: any } }

/** Storage of a signed-in sample member, with the sample token the sandbox knows. */
export function memberStorage(app: Suite, id: number): Record<string, unknown> {
  return {
    token: 'tok-' + id,
    userId: id,
    isMemberUserInfo: true,
    usersInfo: app.sandbox.state.members.find((m: { id: number }) => m.id === id),
  }
}

/**
 * Opens the app with the test handle and keeps every navigation the screens ask for in `window.__navs`
 * (screens still missing fail their navigation, so the log is what shows where a tap leads).
 */
export async function openTracked(app: Suite, opts: OpenOptions = {}): Promise<AppSession> {
  const session = await app.open({ ...opts, settings: { E2E_HOOKS: true, ...opts.settings } })
  await session.page.waitForFunction(() => !!(window as any).__app)
  await session.page.evaluate(() => {
    const w = window as any
    w.__navs = []
    const nav = w.__app.navigation
    for (const kind of ['navigateTo', 'reLaunch', 'switchTab', 'redirectTo', 'navigateBack']) {
      const real = nav[kind]
      nav[kind] = (o: { url?: string; delta?: number }) => {
        w.__navs.push(kind + ' ' + (o?.url ?? o?.delta ?? ''))
        return real(o)
      }
    }
  })
  return session
}

export const navs = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__navs)
export const toasts = async (page: Page): Promise<string[]> => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))

/** Lets the reply that just arrived render. */
export const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** The visible screen (tabs stay alive in hidden slots). */
export const screen = (page: Page) => page.locator('.page-slot:visible')

/** Waits until every picture of the page has loaded or failed, for a screenshot a person looks at. */
export const picturesLoaded = (page: Page) => page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 5000 }).catch(() => undefined)

/**
 * Stops the page's fake clock. A pause point read from the page is already behind when the page's clock ran
 * on meanwhile; such a miss leaves the clock stopped, so the next try, read from the stopped clock, holds.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 1)
      return
    } catch (e) {
      if (attempt >= 5 || !String(e).includes('past')) throw e
    }
  }
}
