/*
 * Runs a table of samples against the patterns they name, then checks the keys of the regex object
 * itself. The samples sit on both sides of a rule's edge, so loosening or tightening a pattern
 * tends to flip a row. The key check ties alert texts to patterns by name and fixes the list of
 * patterns.
 */
import { describe, expect, it } from 'vitest'
import { regex } from './regex'

/**
 * Maps a key to its own name when the value is a RegExp and to never otherwise; indexing by the
 * keys then gives a union without the never entries. Alert texts such as phoneAlert are therefore
 * rejected as case keys, and calling test() below type-checks.
 */
type PatternKey = { [K in keyof typeof regex]: (typeof regex)[K] extends RegExp ? K : never }[keyof typeof regex]

/**
 * A sample with one character too many, such as the 12-digit phone number, must fail, so a pattern
 * has to cover the whole text and not just find a match inside it.
 */
const cases: [PatternKey, string, boolean][] = [
  ['phone', '13812345678', true],
  ['phone', '19912345678', true],
  ['phone', '14012345678', true],
  ['phone', '16212345678', true],
  ['phone', '17812345678', true],
  ['phone', '12012345678', false],
  ['phone', '19412345678', false],
  ['phone', '14212345678', false],
  ['phone', '15412345678', false],
  ['phone', '17912345678', false],
  ['phone', '1381234567', false],
  ['phone', '138123456789', false],
  ['phone', ' 13812345678', false],
  ['contact', '010-12345678', true],
  ['contact', '0755-1234567', true],
  ['contact', '02112345678', true],
  ['contact', '13812345678', true],
  ['contact', '13812345678a', false],
  ['contact', '010-123456', false],
  ['contact', '1381234567', false],
  ['illegal', 'abc!', true],
  ['illegal', '你好_', true],
  ['illegal', 'abc 123', false],
  ['illegal', '中文abc', false],
  ['pNum', '0', true],
  ['pNum', '12345678', true],
  ['pNum', '123456789', false],
  ['pNum', '3.14', true],
  ['pNum', '3.145', false],
  ['pNum', '01', false],
  ['pNum', '1.', false],
  ['pInt', '1', true],
  ['pInt', '120', true],
  ['pInt', '0', false],
  ['pInt', '012', false],
  ['nNum', '0', true],
  ['nNum', '10', true],
  ['nNum', '00', false],
  ['nNum', '-1', false],
  ['chn', '', true],
  ['chn', '栗栗舟', true],
  ['chn', '栗栗a', false],
  ['float', '99999999.99', true],
  ['float', '999999999', false],
  ['percent', '100', true],
  ['percent', '100.0', true],
  ['percent', '100.00', true],
  ['percent', '99.99', true],
  ['percent', '0', true],
  ['percent', '100.01', false],
  ['percent', '101', false],
  ['percent', '05', false],
  ['price', '0.5', true],
  ['price', '10.00', true],
  ['price', '01.5', false],
  ['mail', 'a.b-c_d@mail.example.com', true],
  ['mail', 'name@host', false],
  ['mail', '@host.com', false],
  ['idCard', '110101199001011234', true],
  ['idCard', '11010119900101123X', true],
  ['idCard', '110101900101123', true],
  ['idCard', '1101011990010112', false],
  ['shortCode', 'abc1234', true],
  ['shortCode', '1234567', false],
  ['shortCode', 'abc123', false],
  ['shortCode', 'a'.repeat(21), false],
  ['url', 'https://example.com:8080/a/b?x=1#top', true],
  ['url', 'example.com', true],
  ['url', 'http://exa mple.com', false],
  ['letterNumber', 'abc123', true],
  ['letterNumber', 'abc-123', false],
  ['money', '1234567890.12', true],
  ['money', '12345678901', false],
  ['code', '1234', true],
  ['code', '12345', false],
  ['code', '12a4', false],
  ['chEhNum', '栗豆2号B', true],
  ['chEhNum', '栗豆 2', false],
  ['chEhNum', '', false],
  ['password', 'abcd1234', true],
  ['password', 'abc_1234', true],
  ['password', 'abcdefgh', false],
  ['password', '12345678', false],
  ['password', 'abc123', false],
]

describe('regex', () => {
  it.each(cases)('%s on %j matches: %s', (key, text, expected) => {
    // Rows with the same key share one RegExp object. With a g or y flag, test() would resume from
    // lastIndex, and one row's match could change the next row's result.
    expect(regex[key].test(text)).toBe(expected)
  })

  it('pairs each alerting pattern with its own text and keeps the phone text in use', () => {
    expect(regex.phoneAlert).toBe('请输入正确格式的手机号！')
    const keys = Object.keys(regex)
    // Works in one direction: phoneAlert needs a phone key, but a pattern without an alert text
    // passes.
    for (const k of keys.filter((k) => k.endsWith('Alert'))) {
      expect(keys).toContain(k.slice(0, -'Alert'.length))
    }
    // Array equality includes order, and Object.keys follows insertion order, so adding, removing
    // or moving a pattern means editing this list too.
    expect(keys.filter((k) => !k.endsWith('Alert'))).toEqual([
      'illegal', 'pNum', 'pInt', 'nNum', 'chn', 'float', 'percent', 'price', 'contact', 'phone',
      'mail', 'idCard', 'shortCode', 'url', 'letterNumber', 'money', 'code', 'chEhNum', 'password',
    ])
  })
})
