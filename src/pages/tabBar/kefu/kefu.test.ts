/*
 * Mounts the service centre page with its question request and HTML cleaner mocked, and checks
 * what it shows and which platform calls it makes. Each test queues one reply, opens the page
 * through the shared helper and then taps through the rendered elements. Platform parts and
 * hotline settings are shared module state, so tests that change them rely on the hook after each
 * test to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, navigation, platform, type Platform } from '@/platform'
import NavBar from '@/components/NavBar/NavBar.vue'
import { settings } from '@/settings'
import type { apiReply } from '@/api/types'

/**
 * vi.mock calls are moved above the imports, so a function their factories use has to be created
 * in vi.hoisted; a plain constant would not be initialized yet.
 */
const cleaner = vi.hoisted(() => ({ sanitizeHtml: vi.fn() }))
// Spreads the real module first, so its other exports keep working and just the cleaning function
// is replaced.
vi.mock('@/utils/sanitizeHtml', async (real) => ({ ...(await real<object>()), sanitizeHtml: cleaner.sanitizeHtml }))

const api = vi.hoisted(() => ({ getKeyRecycle: vi.fn() }))
vi.mock('@/api/oneKeyRecycleApi', () => api)

import kefu from './kefu.vue'

/**
 * Taken when the module loads, before a test installs its own parts; reading them later could save
 * a test's replacement as the original.
 */
const original: Partial<Platform> = { phone: platform.phone, system: platform.system }
const hotline = { dial: settings.HOTLINE_DIAL, display: settings.HOTLINE_DISPLAY }
// Clears recorded calls but keeps implementations, so the cleaner's return value set in one test
// stays until it is set again.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  installPlatform(original)
  settings.HOTLINE_DIAL = hotline.dial
  settings.HOTLINE_DISPLAY = hotline.display
})

/**
 * Mounting alone does not run the page's `onLoad`, so it is called by hand with the instance as
 * `this`. The reply is queued before that, and the flush lets it arrive and render before the test
 * looks.
 */
async function open(reply: Partial<apiReply> | null) {
  api.getKeyRecycle.mockResolvedValueOnce(reply)
  const w = mount(kefu, { global: { components: { NavBar } } })
  ;(w.vm.$options as any).onLoad.call(w.vm, {})
  await flushPromises()
  return w
}

describe('service centre', () => {
  it('shows the hours, the hotline from the settings and dials its digits', async () => {
    settings.HOTLINE_DIAL = '400-111-2222'
    settings.HOTLINE_DISPLAY = '400-111-2222'
    const call = vi.fn()
    installPlatform({ phone: { call } })
    const w = await open({ code: 200, essayQuestionList: [] })
    expect(w.text()).toContain('人工客服工作时间为9:30-18:30，如遇咨询高峰期回复有延迟。')
    expect(w.text()).toContain('400-111-2222')
    await w.findAll('.kefu-btn')[0].trigger('click')
    // The hotline is shown with its dashes but dialled without them: '400-111-2222' becomes
    // '4001112222'.
    expect(call).toHaveBeenCalledWith('4001112222')
  })

  it('asks id 27 and lists the top-level questions; a tap opens and closes each answer', async () => {
    // The questions sit beside `data`, not inside it; a null `data` must not hide them.
    const w = await open({ code: 200, data: null, essayQuestionList: [{ question: '运费谁出？', answer: '平台承担' }, { question: '多久到账？', answer: '确认后' }] })
    expect(api.getKeyRecycle).toHaveBeenCalledWith({ id: 27 })
    expect(w.findAll('.faq__text').map((q) => q.text())).toEqual(['运费谁出？', '多久到账？'])
    expect(w.find('.faq__a').exists()).toBe(false)
    await w.findAll('.faq__q')[1].trigger('click')
    // An answer is in the DOM only while open, so the first match is the second question's answer.
    expect(w.find('.faq__a').text()).toBe('确认后')
    await w.findAll('.faq__q')[1].trigger('click')
    expect(w.find('.faq__a').exists()).toBe(false)
  })

  // Each reply breaks one condition: a code other than 200 despite a list, a list nested under
  // `data`, and no record at all.
  it.each([
    ['another code', { code: 500, msg: 'x', essayQuestionList: [{ question: 'q', answer: 'a' }] }],
    ['no list', { code: 200, data: { essayQuestionList: [{ question: 'q', answer: 'a' }] } }],
    ['a body that is no reply record', null],
  ])('%s leaves the heading over an empty list', async (_n, reply) => {
    const w = await open(reply)
    expect(w.text()).toContain('常见问题')
    expect(w.findAll('.faq').length).toBe(0)
  })

  // happy-dom's parser defeats DOMPurify: the cleaner has its own test under jsdom, and e2e/kefu runs it in Chromium.
  it('shows a plain answer as text, a rich one through the cleaner, and opens its links outside the app', async () => {
    // The page must render what the cleaner returns, so this differs from the raw answer. The link
    // carries `data-href`, the address the tap is expected to hand to `openUrl`.
    cleaner.sanitizeHtml.mockReturnValue('<b>旧衣服</b><a data-href="https://www.example.com/faq">详情</a>')
    const openUrl = vi.fn()
    installPlatform({ system: { ...platform.system, openUrl } })
    const rich = '<p>可回收<b>旧衣服</b></p><img src="x" onerror="window.__hit=1">'
    const w = await open({ code: 200, essayQuestionList: [{ question: 'a', answer: '1 < 2 & <3 是文字' }, { question: 'b', answer: rich }] })
    await w.findAll('.faq__q')[0].trigger('click')
    await w.findAll('.faq__q')[1].trigger('click')
    const [plain, shown] = w.findAll('.faq__a')
    expect(plain.text()).toBe('1 < 2 & <3 是文字')
    // The plain answer contains '<' and '&' yet does not reach the cleaner; a '<' alone does not
    // make an answer rich.
    expect(cleaner.sanitizeHtml.mock.calls.map((c) => c[0])).toEqual([rich])
    expect(shown.html()).toContain('<b>旧衣服</b>')
    await shown.find('a').trigger('click')
    expect(openUrl).toHaveBeenCalledWith('https://www.example.com/faq')
    installPlatform({ system: original.system! })
  })

  it('goes back from the title bar', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockImplementation(() => Promise.resolve({ errMsg: 'navigateBack:ok' }) as any)
    const w = await open({ code: 200, essayQuestionList: [] })
    expect(w.find('.nav-bar__title').text()).toBe('客服中心')
    await w.find('.nav-bar__back').trigger('click')
    expect(back).toHaveBeenCalledWith({ delta: 1 })
    // The shared hooks do not restore spies, so this one is undone here.
    back.mockRestore()
  })
})
