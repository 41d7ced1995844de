/*
 * Checks the wish wall at two levels: the layout functions directly, and the mounted page through
 * its DOM and page hooks. Both suites that mount the page swap in an HTTP stub that holds back the
 * interesting replies, so a test decides when a submit or a wall load is answered. The dialog
 * suite counts requests by URL, while the screen suite counts fake timers to see whether the
 * carousel runs. Because installPlatform changes shared state, both put the saved parts back after
 * each case.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installPlatform, platform, type HttpRequest } from '@/platform'
import { callHook } from '@/platform/runtime/hooks'
import { $utils } from '@/utils/kro-utils'
import { wallSlots, isCarousel, wishesOf } from './wishWall'
import WishWall from './wishWall.vue'

describe('wall layout', () => {
  // Seven wishes stand still and all show. At eight the wall moves with 8 - 1 = 7 lines, so one
  // wish is out of view; from ten on, min(9, n - 1) stays at 9.
  it.each([
    [0, false, 0],
    [1, false, 1],
    [7, false, 7],
    [8, true, 7],
    [9, true, 8],
    [10, true, 9],
    [11, true, 9],
    [300, true, 9],
  ])('%i wishes: moving %s with %i lines in view', (n, moving, slots) => {
    expect(isCarousel(n)).toBe(moving)
    expect(wallSlots(n)).toBe(slots)
  })

  // Only a real array counts as a list, so an object that wraps one in `records` gives an empty
  // wall too.
  it.each([[null], [{ records: [] }], ['text'], [undefined]])('a reply data of %j leaves the wall empty', (data) => {
    expect(wishesOf(data)).toEqual([])
  })
})

describe('wish dialog', () => {
  let sent: HttpRequest[]
  let release: (() => void)[]
  const toast = vi.fn()
  // Read while the suite is collected, before beforeEach installs the stubs, so afterEach has the
  // earlier parts to restore.
  const saved = { http: platform.http, ui: platform.ui }

  beforeEach(() => {
    sent = []
    release = []
    toast.mockReset()
    installPlatform({
      ui: { ...saved.ui, toast },
      http: {
        ...saved.http,
        request: (req) => {
          // Recorded before it is answered, so a submit that is still waiting already counts as
          // sent.
          sent.push(req)
          // The refusal sits in the body's code, not in the HTTP status: a submit gets 500 with a
          // message, other requests get 200 and an empty list.
          const code = req.url.includes('clientPrayer') ? 500 : 200
          const body = { status: 200, headers: {}, data: { code, msg: '今日已许过愿', data: [] } }
          // Wish submits wait until the test releases them.
          if (req.url.includes('clientPrayer')) return new Promise((r) => release.push(() => r(body)))
          return Promise.resolve(body)
        },
      },
    })
  })
  afterEach(() => installPlatform(saved))

  // Opens the dialog by setting isWish on the instance; the tick lets its elements render before a
  // test looks for them.
  async function openDialog() {
    const w = mount(WishWall, { global: { config: { globalProperties: { $utils } as any }, stubs: { NavBar: { template: '<div><slot /></div>' }, zNavigation: true } } })
    ;(w.vm as any).isWish = true
    await w.vm.$nextTick()
    return w
  }

  it('refuses an empty wish without a request, but sends one of blanks', async () => {
    const w = await openDialog()
    await w.find('.wish__btn--ok').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '心愿不能为空', icon: 'none', duration: 1500 })
    expect(sent.filter((r) => r.url.includes('clientPrayer'))).toHaveLength(0)
    await w.find('textarea').setValue('   ')
    await w.find('.wish__btn--ok').trigger('click')
    // Three blanks pass the empty check, and the body below shows that they go out untrimmed.
    expect(sent.filter((r) => r.url.includes('clientPrayer'))).toHaveLength(1)
    expect(JSON.parse(sent.at(-1)!.body!)).toEqual({ userName: '', phone: '', detail: '   ', clientId: '' })
  })

  it('sends one wish at a time and keeps dialog and text when refused', async () => {
    const w = await openDialog()
    await w.find('textarea').setValue('想去看一次极光')
    await w.find('.wish__btn--ok').trigger('click')
    // The first submit is still unanswered here, so this second tap must send nothing.
    await w.find('.wish__btn--ok').trigger('click')
    expect(sent.filter((r) => r.url.includes('clientPrayer'))).toHaveLength(1)
    release.forEach((r) => r())
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '今日已许过愿', icon: 'none', duration: 2000 })
    expect(w.find('textarea').element.value).toBe('想去看一次极光')
    // The refusal has to end the hold as well, or this tap would not raise the count to 2.
    await w.find('.wish__btn--ok').trigger('click')
    expect(sent.filter((r) => r.url.includes('clientPrayer'))).toHaveLength(2)
  })

  it('caps the text area at 300 characters', async () => {
    const w = await openDialog()
    expect(w.find('textarea').attributes('maxlength')).toBe('300')
  })
})

describe('wall on and off screen', () => {
  const saved = { http: platform.http }
  let answer: ((n: number) => void)[]

  beforeEach(() => {
    // Faked before the page is mounted, so that getTimerCount sees the timers the page starts.
    vi.useFakeTimers()
    answer = []
    installPlatform({
      http: {
        ...saved.http,
        request: (req) => {
          if (!req.url.includes('prayerList')) return Promise.resolve({ status: 200, headers: {}, data: { code: 200, data: { records: [] } } })
          const list = (n: number) => ({ status: 200, headers: {}, data: { code: 200, data: Array.from({ length: n }, (_, i) => ({ userName: 'u' + i, detail: 'd' + i })) } })
          // Each wall load queues one answer function; calling it with n resolves that load with n
          // wishes.
          return new Promise((r) => answer.push((n) => r(list(n))))
        },
      },
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    installPlatform(saved)
  })

  function mountWall() {
    return mount(WishWall, { attachTo: document.body, global: { config: { globalProperties: { $utils } as any }, stubs: { NavBar: { template: '<div><slot /></div>' }, zNavigation: true } } })
  }

  it('moves the carousel only while the wall is shown, also when the wishes arrive after it was left', async () => {
    const w = mountWall()
    callHook(w.vm, 'onShow')
    // 12 is above STILL_MAX, so this reply gives a moving wall.
    answer.shift()!(12)
    await flushPromises()
    const first = () => w.find('.wish__line').attributes('data-at')
    // 2000 ms holds one step of 1500 ms but not two, hence '1' for the first line.
    vi.advanceTimersByTime(1500 + 500)
    await w.vm.$nextTick()
    expect(first()).toBe('1')

    callHook(w.vm, 'onHide')
    // Time for four steps (6000 / 1500) passes while hidden, so a carousel still running would
    // show.
    vi.advanceTimersByTime(6000)
    await w.vm.$nextTick()
    expect(first()).toBe('1')

    // Shown again, then left before the reload answers: the fresh wall waits for the next show.
    callHook(w.vm, 'onShow')
    callHook(w.vm, 'onHide')
    answer.shift()!(12)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    callHook(w.vm, 'onShow')
    // Exactly one timer: showing the wall again must not start a second carousel beside the first.
    expect(vi.getTimerCount()).toBe(1)
    callHook(w.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('swallows drags on the page but lets a long wish scroll in its text area', async () => {
    const w = mountWall()
    ;(w.vm as any).isWish = true
    await w.vm.$nextTick()
    const drag = (el: Element) => {
      // The event must be cancelable, or defaultPrevented would stay false even after a handler
      // called preventDefault.
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(drag(w.find('.wish__body').element)).toBe(true)
    expect(drag(w.find('.wish__dialog').element)).toBe(true)
    expect(drag(w.find('textarea').element)).toBe(false)
    w.unmount()
  })
})
