// The built-in user agreement and privacy policy: whole without a network; the policy returns to the settings.
import { describe, expect, it } from 'vitest'
import { e2eSuite, screenshot } from './harness'
import { openTracked, screen } from './memberKit'
import { AGREEMENT_SECTIONS } from '../src/pagesC/userAgreement/agreementText'
import { ANDROID_PERMISSIONS, POLICY_SECTIONS } from '../src/pagesC/privacyPolicy/policyText'

const app = e2eSuite()

describe('legal texts', () => {
  it('show every section heading and the ten permissions in order, offline', async () => {
    const { page, context, errors } = await openTracked(app, { route: 'pagesD/setting/setting' })
    await screen(page).locator('.settings__row').first().waitFor()
    // Fetch both screens' code first: the texts themselves must need no network.
    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesC/userAgreement/userAgreement' }))
    await screen(page).locator('.legal__title').waitFor()
    await page.goBack()
    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesC/privacyPolicy/privacyPolicy' }))
    await screen(page).locator('.legal__title').waitFor()
    await page.goBack()
    // From here on the test moves only inside the already loaded page; a full reload would need
    // the network that is now cut.
    await context.setOffline(true)

    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesC/userAgreement/userAgreement' }))
    await expect.poll(() => screen(page).locator('.legal__title').innerText()).toBe('“栗栗舟”平台用户服务协议')
    const headings = await screen(page).locator('.legal__heading').allInnerTexts()
    // Only the part before the first 、 is compared, so the wording after that mark goes unchecked;
    // a heading without the mark is compared whole.
    expect(headings.map((h) => h.split('、')[0])).toEqual(AGREEMENT_SECTIONS)
    expect(await screen(page).locator('.legal__clause--red').count()).toBe(1)
    expect(await screen(page).locator('.legal__card').innerText()).toContain('栗栗舟（示例）环保科技有限公司')
    await screenshot(page, 'legal-agreement')
    await page.goBack()

    await page.evaluate(() => (window as any).__app.navigation.navigateTo({ url: '/pagesC/privacyPolicy/privacyPolicy' }))
    await expect.poll(() => screen(page).locator('.legal__title').innerText()).toBe('栗栗舟隐私政策')
    // The policy's headings are compared whole, unlike those of the agreement.
    expect(await screen(page).locator('.legal__heading').allInnerTexts()).toEqual(POLICY_SECTIONS)
    const text = await screen(page).locator('.legal__card').innerText()
    // indexOf gives the first position of each permission name in the card's text, or -1 when the
    // name is absent.
    const at = ANDROID_PERMISSIONS.map(([name]) => text.indexOf(name))
    // Needed besides the order check: with the first name missing, positions such as -1, 40, 90
    // are already ascending and would pass it.
    expect(at.every((i) => i >= 0)).toBe(true)
    // The copy matters because sort works in place, and sorting the array itself would compare it
    // with itself. The comparator matters because the default order is by text, which puts 100
    // before 20.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    await screenshot(page, 'legal-policy')
    // Requests made while offline may log this one error; anything else still fails the test.
    expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([])
  })

  it('the policy opened from the settings returns there on back', async () => {
    const { page, errors } = await openTracked(app, { route: 'pagesD/setting/setting' })
    await screen(page).locator('.settings__row', { hasText: '隐私政策' }).click()
    await page.waitForFunction(() => location.hash === '#/pagesC/privacyPolicy/privacyPolicy')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pagesD/setting/setting')
    await screen(page).locator('.settings__row').first().waitFor()
    expect(errors).toEqual([])
  })
})
