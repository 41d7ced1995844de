/*
 * Checks the central store through its public side: actions, commits, getters and state. Most
 * tests build their own store, because state lives per store while platform storage is shared by
 * them all. The partner-tier tests write storage first and create the store afterwards, since the
 * starting tier is read at creation. The last test checks that each new store also replaces the
 * exported one.
 */
import { describe, it, expect } from 'vitest'
import { platform } from '@/platform'
import { createAppStore, appStore } from './index'
import * as storeModule from './index'

describe('module index', () => {
  it('starts empty and every bare action sets its field', async () => {
    const store = createAppStore()
    expect(store.state.index).toEqual({ memberUserInfo: {}, msgCount: 0, clickId: '', hideCollectVal: false })

    // Dispatched without a prefix, because this module is not namespaced; the getter below is
    // reached the same way.
    await store.dispatch('set_memberUserInfo', { id: 7, userName: '小林' })
    await store.dispatch('setMsgCount', 3)
    await store.dispatch('setClickId', 'gdt-42')
    await store.dispatch('setHideCollectVal', true)
    expect(store.state.index).toEqual({ memberUserInfo: { id: 7, userName: '小林' }, msgCount: 3, clickId: 'gdt-42', hideCollectVal: true })
    expect(store.getters.memberUserInfo).toEqual({ id: 7, userName: '小林' })
  })

  it('sets the favourites-guide flag back and keeps an empty click id empty', async () => {
    const store = createAppStore()
    await store.dispatch('setHideCollectVal', true)
    await store.dispatch('setHideCollectVal', false)
    await store.dispatch('setClickId', '')
    expect(store.state.index.hideCollectVal).toBe(false)
    expect(store.state.index.clickId).toBe('')
  })
})

describe('module home', () => {
  it('is namespaced with its login flag', async () => {
    const store = createAppStore()
    expect(store.getters['home/isHasLogin']).toBe(false)
    await store.dispatch('home/set_isHasLogin', true)
    expect(store.state.home.isHasLogin).toBe(true)
    expect(store.getters['home/isHasLogin']).toBe(true)
    // Both modules have a flag of this name, and the namespaces keep them apart: setting one must
    // leave the other alone.
    expect(store.state.hesui.isHasLogin).toBe(false)
  })
})

describe('module hesui', () => {
  it.each([
    ['absent', undefined, 0],
    ['empty text', '', 0],
    ['text "2"', '2', 2],
    ['text "4"', '4', 4],
    ['number 1', 1, 1],
    ['no number', 'abc', 0],
  ])('starts with tier %s in storage as isHeSui %s', (_label, stored, tier) => {
    // Must come before the store is created; a later write would not change the tier it has
    // already read.
    if (stored !== undefined) platform.storage.setSync('tagsType2', stored)
    const store = createAppStore()
    expect(store.state.hesui.isHeSui).toBe(tier)
    expect(store.state.hesui.hsStyle).toEqual({})
  })

  it('reads storage when a store is created, not before', () => {
    // This first store would expose a tier cached at first use: the second one has to see the
    // value written in between.
    createAppStore()
    platform.storage.setSync('tagsType2', '4')
    expect(createAppStore().state.hesui.isHeSui).toBe(4)
  })

  it.each([
    ['1', 1, 'hsjStyle', '#FF922C', false],
    [1, 1, 'hsjStyle', '#FF922C', false],
    ['2', 2, 'hszStyle', '#78AC42', true],
    ['3', 3, 'hsjStyle', '#FF922C', true],
    [4, 4, 'hsqsStyle', '#FF5959', true],
    ['5', 5, 'hsjStyle', '#FF922C', true],
  ] as const)('SWICH_TABLEBG(%j) makes tier %s with %s', (arg, tier, theme, accent, keepsShopId) => {
    // Seeded for each case, so the last check can tell a removed id from one that was never there.
    platform.storage.setSync('shopId', 'S-88')
    const store = createAppStore()
    store.commit('hesui/SWICH_TABLEBG', arg)
    const s = store.state.hesui
    expect(s.isHeSui).toBe(tier)
    // Compares identity, not content: the active theme must be the very entry held in state, not a
    // copy.
    expect(s.hsStyle).toBe(s[theme])
    expect(s.hsStyle.themeColor).toBe(accent)
    // Only tier 1 removes the id, and reading a removed key gives an empty text.
    expect(platform.storage.getSync('shopId')).toBe(keepsShopId ? 'S-88' : '')
  })

  it('falls back to the tier-1 theme for a tier that is no number', () => {
    const store = createAppStore()
    store.commit('hesui/SWICH_TABLEBG', 'x')
    // NaN equals none of the compared tiers, so the mutation falls through to its last branch
    // while the tier itself stays NaN.
    expect(store.state.hesui.isHeSui).toBeNaN()
    expect(store.state.hesui.hsStyle).toBe(store.state.hesui.hsjStyle)
  })

  it('leaves out of the tier-4 theme the keys its screens must not style', () => {
    const store = createAppStore()
    store.commit('hesui/SWICH_TABLEBG', 4)
    const t4 = store.state.hesui.hsStyle
    // The keys have to be absent altogether; a key present with the value undefined would fail
    // this check.
    for (const key of ['tableLine', 'tableTopColor', 'tableBangBg', 'tableBangTop'] as const) expect(t4).not.toHaveProperty(key)
    expect(t4.btColor).toBe('#fff')
    expect(store.state.hesui.hszStyle).not.toHaveProperty('btColor')
    expect(store.state.hesui.hszStyle.txTopStyle.ktxColor).toBe('#38610E')
  })

  it('has its own login flag, action and getter', async () => {
    const store = createAppStore()
    await store.dispatch('hesui/set_isHasLogin', true)
    expect(store.getters['hesui/isHasLogin']).toBe(true)
    expect(store.state.home.isHasLogin).toBe(false)
  })
})

describe('createAppStore', () => {
  it('starts every field afresh and becomes the app store', async () => {
    const first = createAppStore()
    await first.dispatch('setMsgCount', 5)
    first.commit('hesui/SWICH_TABLEBG', 2)
    const second = createAppStore()
    expect(second.state.index.msgCount).toBe(0)
    // The commit on the first store must not show up here, which holds because each store gets its
    // state from a factory call.
    expect(second.state.hesui.hsStyle).toEqual({})
    expect(storeModule.appStore).toBe(second)
    // Both import forms follow the reassigned export, so they see the second store and not the
    // first.
    expect(appStore).toBe(second)
  })
})
