/*
 * Checks the inspection samples and rules, then the photo step. The rules are pure functions fed
 * with tables; the photo tests install a fake camera into the shared platform object and put the
 * saved media back afterwards.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { installPlatform, platform, type MediaFile } from '@/platform'
import { browserMedia } from '@/platform/browser/media'
import { garmentLabel, countsMatch, valuedClothList, flawOrderList, takeInspectionPhoto, UNRECYCLED_LABEL } from './flawSamples'

describe('inspection rules', () => {
  // The prefix is fixed, not padded: position 9 gives '衣服00' followed by 10, so the label grows
  // longer.
  it.each([
    [0, '衣服001'],
    [8, '衣服009'],
    [9, '衣服0010'],
    [99, '衣服00100'],
  ])('garment at %i is labelled %s', (i, label) => {
    expect(garmentLabel(i)).toBe(label)
  })

  // Counts are typed text. An undefined total becomes NaN, which equals nothing, so it fails even
  // against empty parts; an erased total '' becomes 0 and matches 0 + 0.
  it.each([
    [{ total: '10', qualified: '7', disqualification: '3' }, true],
    [{ total: '10', qualified: '7', disqualification: '2' }, false],
    [{ total: '5', qualified: '', disqualification: '' }, false],
    [{ total: '5', qualified: '5', disqualification: undefined }, true],
    [{ total: undefined, qualified: '', disqualification: '' }, false],
    [{ total: '', qualified: '', disqualification: '' }, true],
    [{ total: '0', qualified: undefined, disqualification: undefined }, true],
  ])('counts %j match: %s', (c, ok) => {
    expect(countsMatch(c)).toBe(ok)
  })

  it('labels a garment valued 0 as not recycled in the valued sample', () => {
    expect(valuedClothList().map((g) => [g.num, g.price])).toEqual([['衣服001', 6], ['衣服002', 10], [UNRECYCLED_LABEL, 0]])
  })

  it('lists the seven sample parcels with their valuations and states', () => {
    const rows = flawOrderList()
    expect(rows.map((r) => r.number)).toEqual([23, 13, 98, 44, 33, 33, 33])
    expect(rows.map((r) => r.state)).toEqual([0, 1, 1, 0, 0, 0, 0])
    expect(rows.every((r) => /^NO\d{14}$/.test(r.orderNo))).toBe(true)
  })
})

describe('inspection photo', () => {
  const saved = platform.media
  afterEach(() => installPlatform({ media: saved }))

  // Only choosing and compressing are faked. The rest of the browser media stays in place, so the
  // size decision in compressAbove runs for real and shows in whether compressImage was called.
  function camera(shot: MediaFile | 'cancel') {
    const compressImage = vi.fn(async () => ({ path: 'blob:small', size: 200_000 }))
    const chooseImage = vi.fn(async () => {
      // The text ends in "cancel", which takeInspectionPhoto treats as an ordinary way out and
      // does not log.
      if (shot === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
      return [shot]
    })
    installPlatform({ media: { ...browserMedia, chooseImage, compressImage } })
    return { chooseImage, compressImage }
  }

  // The limit is 1048576 bytes: 2 MB is 2097152 and gets compressed, 500 KB is 512000 and keeps
  // its original path.
  it.each([
    ['2 MB', 2 * 1024 * 1024, 'blob:small', true],
    ['500 KB', 500 * 1024, 'blob:shot', false],
  ])('a photo of %s gives %s', async (_n, size, path, compressed) => {
    const { chooseImage, compressImage } = camera({ path: 'blob:shot', size, type: 'image' })
    expect(await takeInspectionPhoto()).toBe(path)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
    if (compressed) expect(compressImage).toHaveBeenCalledWith({ src: 'blob:shot', quality: 50 })
    else expect(compressImage).not.toHaveBeenCalled()
  })

  it('gives nothing when the camera is closed without a photo', async () => {
    camera('cancel')
    expect(await takeInspectionPhoto()).toBeNull()
  })
})
