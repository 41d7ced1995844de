import { describe, expect, it } from 'vitest'
import { e2eSuite, currentRoute, screenshot, bridgeCalls } from './harness'

const app = e2eSuite()

describe('home tab', () => {
  it('opens on the home tab', async () => {
    const { page, errors } = await app.open()
    await page.waitForSelector('.nh-cell')
    await page.waitForTimeout(800)
    await screenshot(page, 'home')
    expect(await currentRoute(page)).toBe('pages/tabBar/newHome/newHome')
    console.log(errors, await bridgeCalls(page))
  })
})
