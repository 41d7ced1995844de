/*
 * Checks how a review's media text is parsed and how the result fills a three-cell grid. Malformed
 * input must yield an empty list without throwing.
 */
import { describe, expect, it } from 'vitest'
import { mediaGrid, reviewMedia } from './reviewMedia'

/**
 * Builds the JSON text from [fileType, filePath] pairs, in the order given.
 */
const text = (...e: [string, string][]) => JSON.stringify(e.map(([fileType, filePath]) => ({ fileType, filePath })))

describe('review media', () => {
  it.each([
    ['empty', '', 0],
    ['not JSON', '{not a list', 0],
    ['JSON but not a list', '{"filePath":"a.png"}', 0],
    ['entries without a path or of another kind', JSON.stringify([{ fileType: 'image' }, { fileType: 'audio', filePath: 'x.mp3' }, null]), 0],
    ['a list', text(['image', 'a.png'], ['video', 'v.mp4']), 2],
  ])('%s', (_n, img, count) => {
    expect(reviewMedia(img).all).toHaveLength(count)
  })

  it('puts a video first, then the first two images; without one, the first three images', () => {
    // The video stands second in the input, so its place in the first cell comes from mediaGrid,
    // which then has room for two of the three images.
    const withVideo = reviewMedia(text(['image', '1.png'], ['video', 'v.mp4'], ['image', '2.png'], ['image', '3.png']))
    expect(mediaGrid(withVideo).map((c) => c?.filePath)).toEqual(['v.mp4', '1.png', '2.png'])
    expect(withVideo.images).toEqual(['1.png', '2.png', '3.png'])
    const four = reviewMedia(text(['image', '1.png'], ['image', '2.png'], ['image', '3.png'], ['image', '4.png']))
    expect(mediaGrid(four).map((c) => c?.filePath)).toEqual(['1.png', '2.png', '3.png'])
    // Empty cells are null, so the grid keeps its length of three.
    expect(mediaGrid(reviewMedia(text(['image', '1.png'])))).toEqual([{ fileType: 'image', filePath: '1.png' }, null, null])
  })
})
