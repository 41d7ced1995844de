/*
 * Swaps the platform's WeChat, clipboard and toast functions for recorders, clicks the entries of
 * the share sheet and compares the calls that arrive. The real services are kept aside and put
 * back after each test, because installPlatform changes state that the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installPlatform, platform } from '@/platform'
import shareBtn from './shareBtn.vue'

const real = { wechat: platform.wechat, clipboard: platform.clipboard, ui: platform.ui }
afterEach(() => installPlatform(real))

const data = { type: 0, strShareUrl: 'https://s/x', strShareTitle: '分享标题', strShareSummary: '分享总结', strShareImageUrl: 'https://s/p.png' }

function setup(copyWorks = true) {
  const share = vi.fn(async () => undefined)
  // With copyWorks false the returned promise rejects, which is how a refused clipboard is played.
  const set = vi.fn(async () => {
    if (!copyWorks) throw new Error('denied')
  })
  const toast = vi.fn()
  // The spread keeps the other members of each service; installed before mounting, so the
  // component finds the recorders from the start.
  installPlatform({ wechat: { ...real.wechat, share }, clipboard: { ...real.clipboard, set }, ui: { ...real.ui, toast } })
  const w = mount(shareBtn, { props: { sharedataTemp: data } })
  return { w, share, set, toast }
}

describe('share sheet', () => {
  it('sends a web card to a chat and the timeline, text to QQ, and copies the link', async () => {
    const { w, share, set, toast } = setup()
    const items = w.findAll('.share-sheet__item')
    expect(items.map((b) => b.text())).toEqual(['微信', '朋友圈', 'QQ', '复制'])
    for (const b of items) await b.trigger('click')
    // Lets the promises behind the copy settle, as the toast depends on the clipboard's answer.
    await flushPromises()
    const card = { title: '分享标题', summary: '分享总结', href: 'https://s/x', imageUrl: 'https://s/p.png' }
    expect(share.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { scene: 'session', type: 'webpage', ...card },
      { scene: 'timeline', type: 'webpage', ...card },
      { scene: 'qq', type: 'text', ...card },
    ])
    expect(set).toHaveBeenCalledWith('https://s/x')
    expect(toast).toHaveBeenCalledWith({ title: '已复制到剪贴板' })
  })

  it('says so when the copy is refused', async () => {
    const { w, toast } = setup(false)
    await w.findAll('.share-sheet__item')[3].trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '出错了', icon: 'none' })
  })
})
