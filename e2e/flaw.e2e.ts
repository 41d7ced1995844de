/*
 * Drives the inspection screens in a browser: the parcel list, the workflow of weighing,
 * photographing, valuing and counting, and the garment editor. Photos built by bmp enter through
 * the file chooser in shoot, dialogConfirm answers the number dialogs, and bridgeCalls tells which
 * bridge calls the page made and with what arguments. The workflow steps must run in order,
 * because the footer offers the next step only when the one before it is done.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, screenshot, currentRoute, bridgeCalls } from './harness'

const app = e2eSuite()

const LIST = 'pagesB/flawSys/flawList'
const DETAIL = 'pagesB/flawSys/flawDetail'

/** An uncompressed 24-bit picture of about `bytes` bytes, so the size decides the compression. */
function bmp(bytes: number): Buffer {
  // Three bytes go to a pixel, so the side is the root of a third of the bytes, rounded up. For
  // 512000 bytes that is 413.1, so 414 pixels.
  const side = Math.ceil(Math.sqrt(bytes / 3))
  // A BMP row is padded to a multiple of four bytes: 414 pixels need 1242 bytes and take 1244.
  const row = Math.ceil((side * 3) / 4) * 4
  // The 54 bytes are the 14-byte file header and the 40-byte info header. With 414 rows of 1244
  // bytes the file has 515070 bytes, slightly more than was asked for.
  const size = 54 + row * side
  const b = Buffer.alloc(size)
  // The header fields sit at fixed offsets in little-endian order: file size, start of the pixels,
  // info header size, width, height, planes, bits per pixel and image size. Fields not written
  // stay zero from Buffer.alloc, and a zero compression field means uncompressed.
  b.write('BM', 0)
  b.writeUInt32LE(size, 2)
  b.writeUInt32LE(54, 10)
  b.writeUInt32LE(40, 14)
  b.writeInt32LE(side, 18)
  b.writeInt32LE(side, 22)
  b.writeUInt16LE(1, 26)
  b.writeUInt16LE(24, 28)
  b.writeUInt32LE(row * side, 34)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const o = 54 + y * row + x * 3
      // A pixel is stored as blue, green, red. The mask wraps each value into one byte: x = 40
      // gives 280, which is stored as 24.
      b[o] = (x * 7) & 255
      b[o + 1] = (y * 5) & 255
      b[o + 2] = ((x + y) * 3) & 255
    }
  }
  return b
}

/**
 * The two sizes lie on either side of the app's compression limit: this one is used as it is, the
 * large one is compressed once. Other tests take the small one by default, so compression plays no
 * part in them.
 */
const SMALL = bmp(500 * 1024)
const LARGE = bmp(2 * 1024 * 1024)

/** Taps a control that opens the camera and hands it a photo. */
async function shoot(page: Page, control: string, photo = SMALL): Promise<void> {
  // The wait has to be registered before the click, or the chooser event could pass unseen. The
  // exact name keeps 拍照 from also matching longer names such as 继续拍照.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: control, exact: true }).click()])
  expect(await chooser.element().getAttribute('capture')).toBe('environment')
  await chooser.setFiles({ name: 'cloth.bmp', mimeType: 'image/bmp', buffer: photo })
}

async function dialogConfirm(page: Page, value: string | null, button: string): Promise<void> {
  const dialog = page.locator('.flaw-dialog')
  await dialog.waitFor()
  // Null leaves the input as the dialog opened it, while an empty string clears it.
  if (value !== null) await dialog.locator('input').fill(value)
  await dialog.getByRole('button', { name: button, exact: true }).click()
}

const footer = (page: Page) => page.locator('.flaw__footer button')
/**
 * hasText matches a part of the button's text. The class is read once without retrying, so callers
 * first wait for the step that changes it.
 */
const cls = (page: Page, text: string) => page.locator('.flaw__footer button', { hasText: text }).getAttribute('class')

describe('inspection list', () => {
  it('lists the sample parcels, its tabs change only their look, and the scanner result is only logged', async () => {
    const { page, errors } = await app.open({ route: LIST })
    const rows = page.locator('.flaw-row')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(7)
    expect(await rows.locator('.flaw-row__num').allTextContents()).toEqual(['23', '13', '98', '44', '33', '33', '33'])
    expect(await rows.first().textContent()).toMatch(/快递单NO\d{14}/)
    expect(await rows.first().textContent()).toContain('估价：23栗豆')
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'flaw-list')

    const tabs = page.locator('.flaw-tabs__item')
    expect(await tabs.nth(0).getAttribute('class')).toContain('flaw-tabs__item--on')
    // The icon is read before the tap, so that the later check can prove the tab swapped its
    // picture and not just its class.
    const plainIcon = await tabs.nth(1).locator('img').getAttribute('src')
    await tabs.nth(1).click()
    expect(await tabs.nth(1).getAttribute('class')).toContain('flaw-tabs__item--on')
    expect(await tabs.nth(0).getAttribute('class')).not.toContain('flaw-tabs__item--on')
    expect(await tabs.nth(1).locator('img').getAttribute('src')).not.toBe(plainIcon)
    // All seven rows are still there: choosing a tab does not filter the list.
    expect(await rows.count()).toBe(7)

    const logged: string[] = []
    // Console messages are not replayed to a late listener, so it is attached before the scan
    // starts.
    page.on('console', (m) => logged.push(m.text()))
    // The result is planted in the page before the tap, so the scan has something to hand back
    // without a camera.
    await page.evaluate(() => ((window as any).__scanResult = 'SF1402837765091'))
    await page.getByRole('button', { name: '扫码' }).click()
    await expect.poll(() => logged.some((t) => t.includes('SF1402837765091'))).toBe(true)
    expect(await currentRoute(page)).toBe(LIST)
    expect(errors).toEqual([])
  })

  it('a valued parcel shows its result and notice without a footer, and its garments open the editor', async () => {
    const { page, errors } = await app.open({ route: LIST })
    await page.locator('.flaw-row').nth(1).click()
    // The second row leads to the detail with state=1, whereas the first row leads to state=0,
    // where weighing starts.
    await page.waitForFunction(() => location.hash.includes('flawSys/flawDetail?state=1'))
    const cloths = page.locator('.flaw__cloth')
    await cloths.first().waitFor()
    expect(await cloths.locator('.flaw__cloth-label').allTextContents()).toEqual(['衣服001', '衣服002', '不回收的衣服'])
    expect(await cloths.locator('.flaw__cloth-price b').allTextContents()).toEqual(['6', '10', '0'])
    expect(await page.getByText('回收提示').count()).toBe(1)
    expect(await page.locator('.flaw__notice p').count()).toBe(4)
    expect(await page.locator('.flaw__footer').count()).toBe(0)
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'flaw-valued')
    await cloths.nth(0).click()
    await page.waitForFunction(() => location.hash.includes('pagesB/flawSys/editDetail'))
    expect(errors).toEqual([])
  })
})

describe('inspection workflow', () => {
  it('weighs, photographs and values garments, labelled 衣服00 + n, with the footer following each step', async () => {
    const { page, errors } = await app.open({ route: DETAIL + '?state=0' })
    await page.locator('.flaw__footer').waitFor()
    // Comparing the whole list of texts also proves that no other button is in the footer.
    expect(await footer(page).allTextContents()).toEqual(['称重'])

    // An empty weight leaves the weighing step.
    await page.getByRole('button', { name: '称重' }).click()
    expect(await page.locator('.flaw-dialog__title').textContent()).toBe('请输入重量')
    expect(await page.locator('.flaw-dialog__unit').textContent()).toBe('Kg')
    await dialogConfirm(page, null, '确认称重')
    expect(await footer(page).allTextContents()).toEqual(['称重'])
    await page.getByRole('button', { name: '称重' }).click()
    await dialogConfirm(page, '45.5', '确认称重')
    expect(await page.locator('.flaw__cell', { hasText: '工厂称重' }).textContent()).toBe('工厂称重：45.5')
    expect(await footer(page).allTextContents()).toEqual(['开始拍照'])

    await shoot(page, '开始拍照')
    await page.locator('.flaw__cloth').first().waitFor()
    expect(await footer(page).allTextContents()).toEqual(['继续拍照', '本件估价', '录入完成'])
    expect(await cls(page, '本件估价')).toContain('flaw__btn--yellow')
    // The finish button is already drawn at this point but carries the off class. It can still be
    // clicked, so the refusal is tested with a real click.
    expect(await cls(page, '录入完成')).toContain('flaw__btn--off')
    // A blob address shows that the picture is the chosen file held by the browser.
    expect(await page.locator('.flaw__pic').first().getAttribute('src')).toMatch(/^blob:/)

    // Finishing is refused while the garment has no value.
    await page.getByRole('button', { name: '录入完成' }).click()
    expect(await page.locator('.flaw-dialog').count()).toBe(0)
    // A second photo before the valuation joins the same garment.
    await shoot(page, '继续拍照')
    // The picture arrives some time after the chooser closes, so the count is polled. The garment
    // count is read only after that, when a wrongly added garment would be visible.
    await expect.poll(() => page.locator('.flaw__cloth').first().locator('.flaw__pic').count()).toBe(2)
    expect(await page.locator('.flaw__cloth').count()).toBe(1)

    // 0 and an empty entry value nothing.
    for (const v of ['0', '']) {
      await page.getByRole('button', { name: '本件估价' }).click()
      expect(await page.locator('.flaw-dialog__title').textContent()).toBe('衣服001估价')
      await dialogConfirm(page, v, '确认估价')
      expect(await page.locator('.flaw-dialog').count()).toBe(0)
      expect(await cls(page, '本件估价')).toContain('flaw__btn--yellow')
      expect(await cls(page, '录入完成')).toContain('flaw__btn--off')
    }

    // Garment 1 already has its photos, so the first pass only values it. The values run from 3 to
    // 12 and so never hit the refused 0.
    for (let n = 1; n <= 10; n++) {
      if (n > 1) {
        await shoot(page, '继续拍照')
        await expect.poll(() => page.locator('.flaw__cloth').count()).toBe(n)
      }
      await page.getByRole('button', { name: '本件估价' }).click()
      await dialogConfirm(page, String(n + 2), '确认估价')
      // Once the last garment has a value, valuing is off and finishing is on. The next photo then
      // starts a new garment instead of joining the last one.
      expect(await cls(page, '本件估价')).toContain('flaw__btn--off')
      expect(await cls(page, '录入完成')).toContain('flaw__btn--main')
    }
    const labels = await page.locator('.flaw__cloth-label').allTextContents()
    expect(labels.slice(0, 2)).toEqual(['衣服001', '衣服002'])
    // The prefix 衣服00 is fixed and the number is appended without padding, so the tenth garment
    // reads 衣服0010 and not 衣服010.
    expect(labels.slice(-2)).toEqual(['衣服009', '衣服0010'])
    // The screen followed the new garments to the end.
    const atEnd = await page.locator('.flaw__scroll').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
    // The distance left to the bottom may be a fraction of a pixel because scrollTop is not always
    // whole, hence a small margin instead of 0.
    expect(atEnd).toBeLessThan(2)
    await screenshot(page, 'flaw-inspection')
    expect(errors).toEqual([])
  })

  it('the count check warns on a mismatch, then ends with "操作成功!" and goes back', async () => {
    const { page, errors } = await app.open({ route: LIST })
    await page.locator('.flaw-row').first().click()
    await page.waitForFunction(() => location.hash.includes('flawSys/flawDetail?state=0'))
    await page.getByRole('button', { name: '称重' }).click()
    await dialogConfirm(page, '12', '确认称重')
    await shoot(page, '开始拍照')
    await page.getByRole('button', { name: '本件估价' }).click()
    await dialogConfirm(page, '6', '确认估价')
    await page.getByRole('button', { name: '录入完成' }).click()
    expect(await page.locator('.flaw-dialog__title').textContent()).toMatch(/^订单号LLZ\d+$/)
    expect(await page.locator('.flaw-dialog__unit').textContent()).toBe('件')

    await dialogConfirm(page, '10', '确认总件数')
    await dialogConfirm(page, '7', '确认合格件数')
    // 7 good and 2 rejected pieces make 9, not the total of 10, which brings up the warning.
    await dialogConfirm(page, '2', '确认不合格件数')
    const warn = page.locator('.flaw__warn')
    await warn.waitFor()
    expect(await warn.textContent()).toContain('你输入的件数不正确！')
    expect(await warn.textContent()).toContain('请检查清楚再输入！')
    expect(await page.locator('.flaw-dialog input').count()).toBe(0)
    await screenshot(page, 'flaw-mismatch')
    await page.locator('.flaw-dialog').getByRole('button', { name: '返回', exact: true }).click()
    // Going back from the warning restarts the count at the total, not at the last number typed.
    expect(await page.locator('.flaw-dialog__ok').textContent()).toBe('确认总件数')
    // The stored counts stay until typed again.
    expect(await page.locator('.flaw__cell', { hasText: '不合格件数' }).textContent()).toBe('不合格件数：2')

    await dialogConfirm(page, '10', '确认总件数')
    await dialogConfirm(page, '7', '确认合格件数')
    // Now 7 and 3 make 10, so the check passes.
    await dialogConfirm(page, '3', '确认不合格件数')
    const modal = page.locator('.app-modal')
    await modal.getByText('操作成功!').waitFor()
    // The success box has no cancel button, so the test leaves it by confirming.
    expect(await modal.getByText('取消').count()).toBe(0)
    expect(await page.locator('.flaw-dialog').count()).toBe(0)
    expect((await bridgeCalls(page, 'modal'))[0].args).toEqual(['温馨提示', '操作成功!'])
    await modal.getByText('确认').click()
    await page.waitForFunction(() => location.hash.endsWith('pagesB/flawSys/flawList'))
    expect(errors).toEqual([])
  })

  it('a total with both other counts left empty is a mismatch', async () => {
    const { page, errors } = await app.open({ route: DETAIL + '?state=0' })
    await page.getByRole('button', { name: '称重' }).click()
    await dialogConfirm(page, '3', '确认称重')
    await shoot(page, '开始拍照')
    await page.getByRole('button', { name: '本件估价' }).click()
    await dialogConfirm(page, '6', '确认估价')
    await page.getByRole('button', { name: '录入完成' }).click()
    await dialogConfirm(page, '5', '确认总件数')
    await dialogConfirm(page, null, '确认合格件数')
    // Null types nothing, so both counts stay empty and cannot add up to 5.
    await dialogConfirm(page, null, '确认不合格件数')
    await page.locator('.flaw__warn').waitFor()
    expect(errors).toEqual([])
  })

  it.each([
    ['2 MB', 1, LARGE],
    ['500 KB', 0, SMALL],
  ])('a photo of %s is compressed %i times before use', async (_n, times, photo) => {
    const { page, errors } = await app.open({ route: DETAIL + '?state=0' })
    await page.getByRole('button', { name: '称重' }).click()
    await dialogConfirm(page, '3', '确认称重')
    await shoot(page, '开始拍照', photo)
    await page.locator('.flaw__pic').first().waitFor()
    // The bridge log is read only after the picture is on screen; read earlier, a count of 0 would
    // prove nothing for the small photo.
    const compressed = await bridgeCalls(page, 'media.compressImage')
    expect(compressed).toHaveLength(times)
    if (times) {
      expect(compressed[0].args[0]).toBe(50)
      // The size passed on must be below the original's, which is 2102598 bytes for the large
      // picture.
      expect(Number(compressed[0].args[1])).toBeLessThan(photo.length)
    }
    const chosen = (await bridgeCalls(page, 'media.chooseImage'))[0].args[0] as { size: number }[]
    // The choice is logged with the size of the untouched file, so this holds for the compressed
    // photo too.
    expect(chosen[0].size).toBe(photo.length)
    expect(errors).toEqual([])
  })
})

describe('garment editor', () => {
  it('removes and adds pictures, previews only the samples with a logged press-and-hold menu, and edits the valuation', async () => {
    const { page, errors } = await app.open({ route: DETAIL + '?state=1' })
    await page.locator('.flaw__cloth').first().click()
    await page.waitForFunction(() => location.hash.includes('pagesB/flawSys/editDetail'))
    const pics = page.locator('.edit__pic')
    await pics.first().waitFor()
    expect(await pics.count()).toBe(4)
    expect(await page.locator('.edit__price b').textContent()).toBe('25')

    // Removing the last of the four samples leaves indexes 0 to 2, so the photo taken next lands
    // at index 3, where the preview check looks for it.
    await pics.nth(3).locator('.edit__del').click()
    expect(await pics.count()).toBe(3)
    await shoot(page, '拍照')
    await expect.poll(() => pics.count()).toBe(4)

    // The new photo is not a sample: no preview.
    await pics.nth(3).locator('img').click()
    expect(await bridgeCalls(page, 'media.previewImage')).toHaveLength(0)

    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await pics.nth(1).locator('img').click()
    const shown = await bridgeCalls(page, 'media.previewImage')
    expect(shown).toHaveLength(1)
    expect((shown[0].args[0] as string[]).length).toBe(4)
    // The preview opens at index 1, the picture that was tapped.
    expect(shown[0].args[1]).toBe(1)
    const preview = page.locator('.media-preview')
    await preview.waitFor()
    // With a mouse, the press-and-hold menu is raised by a right click.
    await preview.locator('img').nth(1).click({ button: 'right' })
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    expect(await sheet.locator('.van-action-sheet__name').allTextContents()).toEqual(['发送给朋友', '保存图片', '收藏'])
    await sheet.getByText('保存图片').click()
    await expect.poll(() => logged.some((t) => t.includes('保存图片'))).toBe(true)
    expect((await bridgeCalls(page, 'media.previewMenu'))[0].args[0]).toBe('保存图片')
    await page.locator('.van-image-preview__close-icon').click()
    // The preview covers the page, so the test waits for it to go before using the buttons below.
    await preview.waitFor({ state: 'hidden' })

    await page.getByRole('button', { name: '修改估价' }).click()
    const dialog = page.locator('.flaw-dialog')
    expect(await dialog.locator('.flaw-dialog__title').textContent()).toBe('衣服001估价')
    expect(await dialog.locator('input').inputValue()).toBe('25')
    await dialog.locator('input').fill('40')
    // Closing the dialog throws the typed 40 away, and the price stays at 25.
    await dialog.getByRole('button', { name: '关闭' }).click()
    expect(await page.locator('.edit__price b').textContent()).toBe('25')
    await page.getByRole('button', { name: '修改估价' }).click()
    await dialog.locator('input').fill('30')
    // The page and the dialog both have a button of this name, so the search is limited to the
    // dialog.
    await dialog.getByRole('button', { name: '修改估价' }).click()
    expect(await page.locator('.edit__price b').textContent()).toBe('30')
    await screenshot(page, 'flaw-editor')

    await page.getByRole('button', { name: '保存' }).click()
    await page.waitForFunction(() => location.hash.endsWith('pagesB/flawSys/flawDetail?state=1'))
    expect(errors).toEqual([])
  })
})
