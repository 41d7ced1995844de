/*
 * Mounts the congratulation pop-up with a given tier and drives it through its show prop, since a
 * change of that prop is what opens it. The drawn result is then read from the document rather
 * than from the wrapper, and the button's effects are read from the emitted events and from a spy
 * on $utils.goUrl. Each test unmounts its pop-up, and the hooks rebuild the page body and restore
 * the spies, so nothing drawn by one test can be found by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { $utils } from '@/utils/kro-utils'
import identityPop from './identityPop.vue'

let goUrl: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // attachTo in pop() needs an #app element to exist before mounting.
  document.body.innerHTML = '<div id="app"></div>'
  // Replaced by a no-op so that a click only records the target; pop() hands the component this
  // same $utils object, which is why the spy sees the call.
  goUrl = vi.spyOn($utils, 'goUrl').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

function pop(props: Record<string, unknown>) {
  return mount(identityPop, { props, attachTo: '#app', global: { config: { globalProperties: { $utils } as any } } })
}
const shown = () => document.querySelector('.identity') as HTMLElement | null

describe('partner congratulation pop-up', () => {
  it('opens on a change of show, not on its first value', async () => {
    const w = pop({ show: true, tagsType2: 1 })
    await nextTick()
    expect(shown()).toBeNull()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    await nextTick()
    expect(shown()).not.toBeNull()
    w.unmount()
  })

  it.each([
    [1, '成为禾穗君', 'llz-hsj-noneBg.png', '/pagesA/hesuijun/index?tagsType2=1', '#FADB29', '#000'],
    [2, '成为禾穗站', 'llz-hsz-noneBg.png', '/pagesA/hesuijun/index?tagsType2=2', '#cfe9a3', '#000'],
    [3, '成为禾穗云', 'llz-hsy-noneBg.png', '/pagesA/hesuijun/index?tagsType2=3', '#FADB29', '#000'],
    [4, '成为禾穗旗手', 'llz-hsqs-noneBg.png', '/pagesA/hesuiqs/index?tagsType2=4', '#e63345', '#fff'],
  ])('tier %s: %s, its card, its colours and its hub', async (tier, name, card, url, bg, color) => {
    // Mounted closed and then switched to true, because an initial true leaves the pop-up closed.
    const w = pop({ show: false, tagsType2: tier })
    await w.setProps({ show: true })
    await nextTick()
    await nextTick()
    const el = shown()!
    expect(el.querySelector('.identity__hello')!.textContent).toBe('恭喜你')
    expect(el.querySelector('.identity__name')!.textContent).toBe(name)
    expect([...el.querySelectorAll('.identity__face')].map((i) => i.getAttribute('src'))).toEqual([$utils.imgUrl(card), $utils.imgUrl(card)])
    expect(el.querySelectorAll('.identity__rays i').length).toBe(13)
    const go = el.querySelector('.jp-bt') as HTMLButtonElement
    expect(go.textContent).toBe('立即前往')
    expect(go.getAttribute('style')).toContain('background: ' + bg)
    expect(go.getAttribute('style')).toContain('color: ' + color)
    go.click()
    await nextTick()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(goUrl).toHaveBeenCalledWith(url)
    w.unmount()
  })

  it('the close icon reports show false', async () => {
    const w = pop({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    await nextTick()
    ;(shown()!.querySelector('.identity__close') as HTMLElement).click()
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })
})
