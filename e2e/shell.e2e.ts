import { describe, expect, it } from 'vitest'
import { e2eSuite, currentRoute } from './harness'

const app = e2eSuite()

describe('app shell', () => {
  it('opens on the entry screen', async () => {
    const { page, errors } = await app.open()
    await page.waitForSelector('.page-body')
    expect(await currentRoute(page)).toMatch(/^pages\//)
    expect(errors).toEqual([])
  })
})
