/*
 * Pins how the merchant page's texts are split and formatted: pictures and labels at ";", the
 * distance with two decimals. Missing or unreadable input gives an empty list or text.
 */
import { describe, it, expect } from 'vitest'
import { pictureList, labelList, distanceText } from './merchant'

describe('merchant record', () => {
  // A leading ";" makes the first piece empty, which drops the whole list, even the address after
  // it.
  it.each([
    [undefined, []],
    ['', []],
    [';https://x/a.png', []],
    ['https://x/a.png', ['https://x/a.png']],
    ['https://x/a.png;https://x/b.png', ['https://x/a.png', 'https://x/b.png']],
  ])('pictures of %j', (text, list) => {
    expect(pictureList(text)).toEqual(list)
  })

  it.each([
    [undefined, []],
    ['免费停车', ['免费停车']],
    ['免费停车;可预订', ['免费停车', '可预订']],
  ])('labels of %j', (text, list) => {
    expect(labelList(text)).toEqual(list)
  })

  it.each([
    [1.234, '距离我1.23公里'],
    [0, '距离我0.00公里'],
    ['3.5', '距离我3.50公里'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['far', ''],
  ])('distance %j reads %j', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })
})
