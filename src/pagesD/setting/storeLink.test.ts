/*
 * Checks the link built for each brand spelling; matching is case-sensitive, so "Honor", "VIVO"
 * and an empty brand get the default link while "honor" and "vivo" get their own.
 */
import { expect, it } from 'vitest'
import { storeLink } from './storeLink'

it.each([
  ['huawei', 'appmarket://details?id=p'],
  ['Huawei', 'appmarket://details?id=p'],
  ['honor', 'appmarket://details?id=p'],
  ['Honor', 'tmast://appdetails?pname=p'],
  ['Xiaomi', 'mimarket://details?id=p'],
  ['vivo', 'vivomarket://details?id=p'],
  ['VIVO', 'tmast://appdetails?pname=p'],
  ['OPPO', 'oppomarket://details?packagename=p'],
  ['', 'tmast://appdetails?pname=p'],
])('brand %j → %s', (brand, link) => {
  expect(storeLink(brand, 'p')).toBe(link)
})
