// The environment certificate from the mine tab: drawn by the bridge's painter, saved to the album; or the invitation.
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import sharp from 'sharp'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, bridgeCalls } from './harness'
import { memberStorage, openTracked, picturesLoaded, screen, toasts } from './memberKit'

/**
 * The tests below share this one app, so each starts with sandbox.reset(); otherwise requests and
 * faults of an earlier test would enter its counts.
 */
const app = e2eSuite()
const HOME = '/recycle/clientProgram/home/getClientHome'
const CERT = '/recycle/clientProgram/clientOrder/getCertificate'
const MEMBER = '/recycle/clientProgram/personalCenter/myHomeByClientId'

const cert = (page: Page) => screen(page).locator('.cert')

/**
 * Goes the way a member does, through the second picture card of the mine tab (nth counts from 0).
 * The extra storage is spread last, so it wins over the member's defaults. It returns once .cert
 * is there, which can be before the picture is drawn, so callers wait for the picture or the
 * invitation themselves.
 */
async function fromMine(id: number, storage: Record<string, unknown> = {}) {
  const s = await openTracked(app, { route: 'pages/tabBar/mine/mine', storage: { ...memberStorage(app, id), ...storage } })
  await screen(s.page).locator('.picture-cards__item').nth(1).click()
  await cert(s.page).waitFor()
  return s
}

describe('environment certificate', () => {
  it('draws the certificate as a PNG and saves it to the album', async () => {
    app.sandbox.reset()
    // Hold the background picture back a little so the preparing indicator can be seen.
    app.sandbox.fault('/img/llz-envio-canvasbg.png', { delay: 1200, times: 1 })
    const { page, errors } = await fromMine(1001)
    await page.getByText('证书准备中...').waitFor()
    const pic = cert(page).locator('.cert-card__pic')
    await pic.waitFor({ timeout: 15000 })
    // Polled, since the indicator may close slightly after the picture appears.
    await expect.poll(() => page.getByText('证书准备中...').isVisible()).toBe(false)
    expect(await cert(page).locator('.cert-card__title').innerText()).toBe('环保证书（1）')
    const src = (await pic.getAttribute('src'))!
    expect(src.startsWith('data:image/png;base64,')).toBe(true)
    // A natural width above 0 means the browser really decoded the data, which the prefix check
    // alone does not show.
    expect(await pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)

    // The drawn picture itself, for a person to look at.
    const png = Buffer.from(src.split(',')[1], 'base64')
    const dir = path.resolve(__dirname, 'screens')
    fs.mkdirSync(dir, { recursive: true })
    fs.writeFileSync(path.join(dir, 'certificate-picture.png'), png)
    const meta = await sharp(png).metadata()
    expect(meta.width).toBe(750)
    await picturesLoaded(page)
    await screenshot(page, 'certificate')

    await cert(page).getByRole('button', { name: '下载图片' }).click()
    await expect.poll(() => toasts(page)).toContain('图片保存成功')
    // The album must receive the very string on screen, so the saved picture is the one the member
    // saw.
    expect((await bridgeCalls(page, 'files.saveToAlbum'))[0].args[0]).toBe(src)
    expect(errors).toEqual([])
  })

  it('a refused album permission says the picture was not saved', async () => {
    app.sandbox.reset()
    // The permission is refused in storage before the page opens. Drawing does not depend on it:
    // the picture still appears, and the refusal shows at the download.
    const { page, errors } = await fromMine(1001, { '__platform_perm_scope.writePhotosAlbum': false })
    await cert(page).locator('.cert-card__pic').waitFor({ timeout: 15000 })
    await cert(page).getByRole('button', { name: '下载图片' }).click()
    await expect.poll(() => toasts(page)).toContain('图片保存失败')
    // An empty list means the refusal stops the save before the bridge is asked at all.
    expect(await bridgeCalls(page, 'files.saveToAlbum')).toEqual([])
    expect(errors).toEqual([])
  })

  it('a background picture that does not load: "证书生成失败", loading closed, no download', async () => {
    app.sandbox.reset()
    app.sandbox.fault('/img/llz-envio-canvasbg.png', { status: 404 })
    const { page, errors } = await fromMine(1001)
    await cert(page).getByText('证书生成失败').waitFor({ timeout: 15000 })
    await expect.poll(() => page.getByText('证书准备中...').isVisible()).toBe(false)
    // count() does not wait, so this check relies on the failure text having been awaited above.
    expect(await cert(page).getByRole('button', { name: '下载图片' }).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a member without weight gets the invitation; back from booking sends nothing', async () => {
    app.sandbox.reset()
    const { page, errors } = await fromMine(1003)
    const invite = cert(page).locator('.cert-invite')
    await invite.waitFor()
    expect(await invite.locator('.cert-card__title').innerText()).toBe('环保证书（0）')
    // Counts are taken once the invitation stands and compared after the return, so the test
    // depends on no fixed number of earlier requests, only on none being added.
    const asked = [app.sandbox.sent(CERT).length, app.sandbox.sent(HOME).length]
    await invite.getByRole('button', { name: '马上下单回收' }).click()
    await page.waitForFunction(() => location.hash.includes('oneOrder'))
    await page.goBack()
    await cert(page).locator('.cert-invite').waitFor()
    expect([app.sandbox.sent(CERT).length, app.sandbox.sent(HOME).length]).toEqual(asked)
    expect(errors).toEqual([])
  })

  it('a refused member record: the invitation and no figure requests', async () => {
    app.sandbox.reset()
    app.sandbox.fault(MEMBER, { body: { code: 500, msg: 'x', data: null } })
    // Opened by its own route instead of through the mine tab, so the single member request
    // counted below belongs to this page.
    const { page, errors } = await openTracked(app, { route: 'pagesC/environment/certificate', storage: memberStorage(app, 1001) })
    await cert(page).locator('.cert-invite').waitFor()
    expect(app.sandbox.sent(MEMBER)).toHaveLength(1)
    expect(app.sandbox.sent(CERT)).toHaveLength(0)
    expect(app.sandbox.sent(HOME)).toHaveLength(0)
    expect(errors).toEqual([])
  })
})
