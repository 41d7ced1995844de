import { describe, expect, it } from 'vitest'
import { bannerValue } from './banner'

describe('bannerValue', () => {
  it.each([
    { case: 'a ticker text', reply: { code: 200, msg: '', data: { banner: '"第一行\\n第二行"' } }, value: '第一行\n第二行' },
    { case: 'a switch on', reply: { code: 200, msg: '', data: { banner: 'true' } }, value: true },
    { case: 'a switch off', reply: { code: 200, msg: '', data: { banner: 'false' } }, value: false },
    { case: 'malformed JSON', reply: { code: 200, msg: '', data: { banner: '{"a":' } }, value: undefined },
    { case: 'a bare word', reply: { code: 200, msg: '', data: { banner: '欢迎' } }, value: undefined },
    { case: 'an empty text', reply: { code: 200, msg: '', data: { banner: '' } }, value: undefined },
    { case: 'JSON null', reply: { code: 200, msg: '', data: { banner: 'null' } }, value: undefined },
    { case: 'no banner', reply: { code: 200, msg: '', data: {} }, value: undefined },
    { case: 'banner not a text', reply: { code: 200, msg: '', data: { banner: true } }, value: undefined },
    { case: 'no data', reply: { code: 200, msg: '', data: null }, value: undefined },
    { case: 'code 500', reply: { code: 500, msg: '失败', data: { banner: 'true' } }, value: undefined },
    { case: 'a body that is no record', reply: '<html>' as any, value: undefined },
  ])('$case', ({ reply, value }) => {
    expect(bannerValue(reply)).toEqual(value)
  })
})
