/*
 * Checks both directions of a share: the keys read from an incoming timeline query, and the texts
 * built for outgoing cards. The functions under test take plain values and return results, so no
 * storage or platform is mocked. Rejected queries must give null as a whole, not a partial set of
 * keys.
 */
import { describe, expect, it } from 'vitest'
import { chatSharePath, shareEntryKeys, shareScene, timelineShareQuery } from './tqn-share'

describe('share entry of a timeline card', () => {
  it.each([
    ['tier 2 with a store: the store is the inviter', { tagsType2: '2', userId: '88', shopId: '7' }, '7'],
    ['tier 1 with a store: the sharer is the inviter', { tagsType2: '1', userId: '88', shopId: '7' }, '88'],
    ['tier 2 without a store', { tagsType2: '2', userId: '88', shopId: '' }, '88'],
    ['no shopId key at all', { tagsType2: '4', userId: '1003' }, '1003'],
  ])('%s', (_, q, superiorId) => {
    expect(shareEntryKeys({ ...q, isWechat: 'true' })).toEqual({ userType: 1, superiorId, tagsType2: q.tagsType2, isWechat: 'true', isShareEnter: true })
  })

  // Each row breaks one rule and keeps the rest valid; a missing userId is read as '', which fails
  // the one-or-more-digits check.
  it.each([
    ['a tier outside 1–5', { tagsType2: '9', userId: '88', shopId: '' }],
    ['an inviter that is no id', { tagsType2: '2', userId: '8a', shopId: '' }],
    ['a store that is no id', { tagsType2: '2', userId: '88', shopId: '7&x=1' }],
    ['no inviter', { tagsType2: '4', shopId: '' }],
  ])('writes nothing for %s', (_, q) => {
    expect(shareEntryKeys({ ...q, isWechat: 'true' })).toBeNull()
  })
})

describe('share cards', () => {
  it('builds the chat scene and the timeline query of a store partner', () => {
    const s = { memberId: 88, tagsType2: '2', shopId: 7 }
    // The scene is encoded again as a whole, so its own "=" and "," become %3D and %2C.
    expect(chatSharePath('/pages/index/index', s)).toBe('/pages/index/index?scene=userId%3D88%2CuserType%3D1%2CtagsType2%3D2%2CshopId%3D7')
    expect(timelineShareQuery(s)).toBe('userId=88&tagsType2=2&isWechat=true&shopId=7')
  })

  it('writes missing ids as empty values and encodes what it is given', () => {
    const s = { memberId: undefined, tagsType2: '1', shopId: '' }
    expect(shareScene(s)).toBe('userId=,userType=1,tagsType2=1,shopId=')
    expect(timelineShareQuery(s)).toBe('userId=&tagsType2=1&isWechat=true&shopId=')
    // A stored value cannot add a pair of its own to either card.
    expect(timelineShareQuery({ memberId: 5, tagsType2: '1&userId=9', shopId: null })).toBe('userId=5&tagsType2=1%26userId%3D9&isWechat=true&shopId=')
    // The comma inside the tier becomes %2C, so splitting gives four pairs; unencoded it would
    // give five.
    expect(shareScene({ memberId: 5, tagsType2: '1,userId=9', shopId: '' }).split(',')).toHaveLength(4)
  })
})
