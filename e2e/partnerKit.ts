// Shared pieces of the partner end-to-end tests.
import { afterEach } from 'vitest'
import type { Page } from 'playwright-core'
import { bridgeCalls, type AppSession, type OpenOptions } from './harness'

export const MEMBER = { id: 1001, userName: '林小禾', phone: '13800138000', img: '' }
export const SIGNED_IN = { token: 'tok-1001', userId: 1001, usersInfo: MEMBER, isMemberUserInfo: true }
export const HS = '/recycle/clientProgram/hsSeries/'
export const DATA = '/recycle/clientProgram/hsjDataBonus/'

/** Title of the top screen's bar (also set on custom-bar screens). */
export const topTitle = (page: Page): Promise<string> => page.evaluate(() => (window as any).__app.currentPages().at(-1).bar.title)

export const storageOf = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => {
    const v = localStorage.getItem(k)
    return v === null ? null : JSON.parse(v)
  }, key)

export async function toasts(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
}

export async function modals(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, 'modal')).map((c) => String(c.args[1]))
}

/** Stops the page's fake clock (retrying when the page's time ran past the pause point meanwhile). */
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

/** A finger pulling the element down by `dy` px (touch events, as a phone sends them). */
export async function pullDown(page: Page, selector: string, dy = 160): Promise<void> {
  await page.evaluate(
    ({ selector, dy }) => {
      const el = document.querySelector(selector) as HTMLElement
      const r = el.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y0 = r.top + 20
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      const fire = (type: string, y: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
      fire('touchstart', y0)
      for (let i = 1; i <= 8; i++) fire('touchmove', y0 + (dy * i) / 8)
      fire('touchend', y0 + dy)
    },
    { selector, dy },
  )
}

/** A 2 × 2 PNG. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

/** `app.open` whose sessions close after each test, so a page left open cannot send requests into the next one. */
export function closingOpen(app: { open(o: OpenOptions): Promise<AppSession> }) {
  const opened: AppSession[] = []
  afterEach(async () => {
    for (const s of opened.splice(0)) await s.close().catch(() => undefined)
  })
  return async (o: OpenOptions): Promise<AppSession> => {
    const s = await app.open(o)
    opened.push(s)
    return s
  }
}
