// Reads name, phone and address out of text pasted into the editor ("张三 138… 广东省广州市…").
import { readLeadingRegion } from './region'

export interface parsedAddress {
  name: string
  phone: string
  detail: string
  province: string
  city: string
  area: string
}

/**
 * The groups leave out the +86 prefix and the separators, so joining them gives the bare 11
 * digits. The closing lookahead refuses a longer run of digits.
 */
const MOBILE = /(?:\+?86)?[\s-]*(1[3-9]\d)[\s-]*(\d{4})[\s-]*(\d{4})(?!\d)/
const LANDLINE = /(0\d{2,3})-?(\d{7,8})(?!\d)/
// Field labels of common copy formats, dropped when followed by a colon or standing alone.
const LABEL = '(?:收货人|收件人|联系人|姓名|名字|手机号码|手机号|手机|联系电话|电话号码|电话|所在地区|所在地|地区|收货地址|收件地址|详细地址|地址)'
const LABEL_COLON = new RegExp(LABEL + '\\s*[:：]', 'g')
const LABEL_ALONE = new RegExp('^' + LABEL + '$')
const SEPARATORS = /[\s,，;；、|。!！]+/
const NAME = /^(?:[\u4e00-\u9fa5·]{2,6}|[A-Za-z][A-Za-z .'-]{1,30})$/
const PLACE_END = /[省市区县镇乡村路街道巷弄号栋楼室苑厦场园]$/

function digits(s: string): string {
  return s.replace(/\D/g, '')
}

export function parseAddressText(raw: string): parsedAddress {
  let text = String(raw ?? '')
    .replace(/\u3000/g, ' ')
    .replace(LABEL_COLON, ' ')
  let phone = ''
  const m = MOBILE.exec(text) || LANDLINE.exec(text)
  if (m) {
    phone = digits(m.slice(1).join(''))
    // The blank keeps the text on both sides apart: 陈七17712345678江苏… would otherwise join the name
    // to the address, and no token could match NAME.
    text = text.slice(0, m.index) + ' ' + text.slice(m.index + m[0].length)
  }
  const tokens = text
    .split(SEPARATORS)
    .map((t) => t.replace(/^[:：]+|[:：]+$/g, ''))
    .filter((t) => t && !LABEL_ALONE.test(t))
  // The first name-shaped token wins unless it looks like a place: 浙江省 is ruled out by its ending,
  // 广东 because a region can be read from it.
  const nameAt = tokens.findIndex((t) => NAME.test(t) && !PLACE_END.test(t) && readLeadingRegion(t).end === 0)
  const name = nameAt >= 0 ? tokens[nameAt] : ''
  const address = tokens.filter((_, i) => i !== nameAt).join(' ')
  // region.end is an index into this joined string, so the detail must be cut from the same string
  // and not from text.
  const region = readLeadingRegion(address)
  return {
    name,
    phone,
    detail: address.slice(region.end).trim(),
    province: region.province,
    city: region.city,
    area: region.area,
  }
}
