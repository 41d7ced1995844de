/*
 * Mounts the shop tab over a mocked API whose promises stay open until the test answers them,
 * which makes late and out-of-order replies reproducible. Each goods query lands in `asked` with
 * its parameters and resolver, and each category query in `typesAsked`, so an index means the
 * order of asking. Both arrays are emptied before each test. The last cases call `withShowPrice`
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { platform } from '@/platform'
import type { apiReply } from '@/api/types'

// Replies the test hands out by hand, in any order.
const asked: { data: Record<string, any>; answer: (r: unknown) => void }[] = []
const typesAsked: ((r: unknown) => void)[] = []
// Vitest hoists this above the imports. That works because the factory touches the arrays only
// when an API function is called, by which time they exist.
vi.mock('@/api/homeApi', () => ({
  getCommodityPageQuery: (data: Record<string, any>) => new Promise<apiReply>((answer) => asked.push({ data, answer: answer as (r: unknown) => void })),
  getCommodtyType: () => new Promise((answer) => typesAsked.push(answer)),
}))

import Shop, { withShowPrice } from './shop.vue'

/**
 * `total` is given apart from the names so that a page can claim more records than it carries,
 * such as 10 of 12.
 */
const page = (names: string[], total: number) => ({ code: 200, msg: '', data: { records: names.map((n, i) => ({ id: n + i, commodityName: n, directMoney: 10, postage: 3 })), total } })
const names = (w: ReturnType<typeof mount>) => w.findAll('.m-card__name').map((c) => c.text())
/**
 * The pause in real time between the two flushes lets work started by a timer after a reply finish
 * before cards are read.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 150))
  await flushPromises()
}

beforeEach(() => {
  asked.length = 0
  typesAsked.length = 0
  platform.storage.setSync('openid', 'o-1')
})
afterEach(() => vi.restoreAllMocks())

describe('material shop tab', () => {
  it('drops a page that a category switch made stale, and the columns never repeat a card', async () => {
    const w = mount(Shop, { global: { plugins: [createAppStore()] } })
    typesAsked[0]([{ name: '全部' }, { name: '海报' }, { name: '展架' }])
    await flushPromises()
    expect(asked.map((a) => a.data)).toEqual([{ currentPage: 1, pageSize: 10, commodityName: '', type: '', shopType: '2' }])

    await w.findAll('.kro-tabs__item')[2].trigger('click')
    await flushPromises()
    expect(asked[1].data).toMatchObject({ currentPage: 1, type: '展架' })
    asked[1].answer(page(['展架A', '展架B'], 2))
    // The first query is answered last, under a category no longer chosen; its card must not
    // appear.
    asked[0].answer(page(['旧页'], 1))
    await settle()
    // Sorted because the cards are spread over columns, so their DOM order is not the reply order.
    // A repeated card would lengthen the list.
    expect(names(w).sort()).toEqual(['展架A', '展架B'])

    // A refresh keeps the category and reloads its page 1 into empty columns.
    ;(w.vm as any).refresherCall()
    await flushPromises()
    expect(asked[2].data).toMatchObject({ currentPage: 1, type: '展架', commodityName: '' })
    asked[2].answer(page(['展架A', '展架B'], 2))
    await settle()
    expect(names(w).sort()).toEqual(['展架A', '展架B'])
  })

  it('asks for one next page at a time, and none past the total', async () => {
    const w = mount(Shop, { global: { plugins: [createAppStore()] } })
    asked[0].answer(page(Array.from({ length: 10 }, (_, i) => 'g' + i), 12))
    await settle()
    ;(w.vm as any).lowerCall()
    ;(w.vm as any).lowerCall()
    await flushPromises()
    // The second `lowerCall` came while page 2 was still pending and must add no request.
    expect(asked.map((a) => a.data.currentPage)).toEqual([1, 2])
    asked[1].answer(page(['h1', 'h2'], 12))
    await settle()
    ;(w.vm as any).lowerCall()
    await flushPromises()
    // 10 + 2 cards reach the total of 12, so a further `lowerCall` asks nothing.
    expect(asked).toHaveLength(2)
    expect(new Set(names(w)).size).toBe(12)
  })

  it('keeps the first category strip when an older strip reply arrives after a refresh', async () => {
    const w = mount(Shop, { global: { plugins: [createAppStore()] } })
    ;(w.vm as any).refresherCall()
    // The later request is answered first, so the reply to the earlier one is already outdated
    // when it arrives.
    typesAsked[1]([{ name: '全部' }, { name: '新' }])
    typesAsked[0]([{ name: '全部' }, { name: '旧' }])
    await flushPromises()
    expect(w.findAll('.kro-tabs__item').map((t) => t.text())).toEqual(['全部', '新'])
  })

  // The string '15.5' must be added, not joined into '15.53', and 0.1 + 0.2 must give exactly 0.3,
  // where plain floats give 0.30000000000000004.
  it.each([
    [{ directMoney: 10, postage: 3 }, 13],
    [{ directMoney: 10 }, 10],
    [{ directMoney: '15.5', postage: 3 }, 18.5],
    [{ directMoney: 0.1, postage: 0.2 }, 0.3],
    [{}, 0],
  ])('prices a card %o at %s', (record, price) => {
    expect(withShowPrice(record).showPrice).toBe(price)
  })
})
