/*
 * Pins how the chat turns raw broker bodies and stored history records into list entries, and how
 * a member's own input becomes an outgoing message. Both incoming paths end in the same entry
 * shape, so the tests compare which side an entry stands on and which one body field is filled.
 * The composing tests cover the way out: the content type of an upload, emoji insertion under a
 * length limit, and the serialized message. The emoji table and the FAQ card are checked as data,
 * since the insertion test takes its samples from fixed positions in that table.
 */
import { describe, expect, it } from 'vitest'
import { chatMessageOf, contentTypeOfUpload, entryOfMessage, entryOfRecord, insertAt, unreadServiceIds } from './chatEntries'
import { chatFaqCard, emojiData } from './chatFaq'

/**
 * Passes null through, so a message that is not shown can be compared with null directly;
 * `question` and `hidePlay` are left out of the comparison.
 */
const body = (e: ReturnType<typeof entryOfMessage>) => e && { who: e.who, name: e.name, text: e.text, img: e.img, video: e.video, voice: e.voice }

describe('received messages', () => {
  // The side follows the sender's id alone, as a string: 7 stands on the user side, while 1 and
  // '1' both stand on the shop side. JOIN and LEAVE are decided before the `to` check, so they
  // show without a recipient.
  it.each([
    ['a JOIN from 7 on the public topic', '/topic/public', { type: 'JOIN', sender: 7 }, { who: 'user', name: 'user', text: '7 上线了!', img: '', video: '', voice: '' }],
    ['a LEAVE from 1', '/topic/public', { type: 'LEAVE', sender: '1' }, { who: 'shop', name: '栗栗舟', text: '1离线了!', img: '', video: '', voice: '' }],
    ['a chat for this member on the public topic', '/topic/public', { type: 'CHAT', sender: 1, to: '1001', content: '您好' }, { who: 'shop', name: '栗栗舟', text: '您好', img: '', video: '', voice: '' }],
    ['a chat for another member on the public topic', '/topic/public', { type: 'CHAT', sender: 1, to: '1002', content: '您好' }, null],
    ['a chat without `to` on the public topic', '/topic/public', { type: 'CHAT', sender: 1, content: '您好' }, null],
    ["anything on the member's own queue", '/user/topic/msg', { sender: 1, contentType: 'img', content: 'http://h/a.png' }, { who: 'shop', name: '栗栗舟', text: '', img: 'http://h/a.png', video: '', voice: '' }],
    ['a voice clip', '/user/topic/msg', { sender: 1, contentType: 'voice', content: 'http://h/a.mp3' }, { who: 'shop', name: '栗栗舟', text: '', img: '', video: '', voice: 'http://h/a.mp3' }],
    ['an unknown content type is text', '/user/topic/msg', { sender: 1001, contentType: 'RECYCLEORDER', content: 'R1' }, { who: 'user', name: 'user', text: 'R1', img: '', video: '', voice: '' }],
    ['markup stays text', '/user/topic/msg', { sender: 1, content: '<img src=x onerror=alert(1)>' }, { who: 'shop', name: '栗栗舟', text: '<img src=x onerror=alert(1)>', img: '', video: '', voice: '' }],
  ])('%s', (_name, destination, msg, shown) => {
    // The member id is the number 1001 while `to` arrives as '1001'; the match holds because both
    // are turned into strings.
    expect(body(entryOfMessage(destination, JSON.stringify(msg), 1001))).toEqual(shown)
  })

  // The first two fail in JSON.parse. The others parse, but an array, null and a number are not
  // records and are dropped by the check after it.
  it.each(['not json', '', '[1,2]', 'null', '42'])('ignores the body %j', (text) => {
    expect(entryOfMessage('/user/topic/msg', text, 1001)).toBeNull()
  })
})

describe('history records', () => {
  const fmt = (t: string) => 'F' + t
  it('puts each kind in its own body field, an order record in none, and keeps the read mark', () => {
    const recs = [
      { id: 1, userFromId: 1, contentType: 'img', content: 'u1', toReadFlag: 0, createdTime: 't' },
      { id: 2, userFromId: 1001, contentType: 'RECYCLEORDER', content: 'R1', toReadFlag: 1, createdTime: 't' },
      { id: 3, userFromId: '1', contentType: 'text', content: 'hi', toReadFlag: 0 },
      { id: 4, userFromId: 1, contentType: 'text', content: 'old', toReadFlag: 1 },
    ]
    const [img, order, text] = recs.map((r) => entryOfRecord(r, fmt))
    expect(img).toMatchObject({ who: 'shop', img: 'u1', text: '', createdTime: 'Ft', toReadFlag: 0 })
    expect(order).toMatchObject({ who: 'user', text: '', img: '', video: '', voice: '', toReadFlag: 1 })
    expect(text).toMatchObject({ who: 'shop', text: 'hi', createdTime: '' })
    // Record 2 is the member's own and record 4 is already read, so 1 and 3 remain; record 3
    // counts although its sender id is a string.
    expect(unreadServiceIds(recs)).toEqual([1, 3])
  })
})

describe('composing', () => {
  it.each([
    ['http://h/x/a.JPG', 'img'],
    ['https://h/x/a.webp', 'img'],
    ['http://h/x/a.wav', 'video'],
    ['http://h/x/a.mp4', 'video'],
    ['http://h/x/a.mp3', 'voice'],
    ['a.mp3', 'voice'],
    ['http://h/x/a.MP3', 'text'],
    ['http://h/x/a.pdf', 'text'],
    ['http://a.png', 'text'],
    ['ftp://h/x/a.png', 'text'],
    ['', 'text'],
  ])('an upload at %j is sent as %j', (url, type) => {
    expect(contentTypeOfUpload(url)).toBe(type)
  })

  it('puts an emoji at the cursor and moves the cursor by its UTF-16 length, within the limit', () => {
    const smile = emojiData[0][0]
    const spiral = emojiData[3][5]
    // The emoji is two UTF-16 units, so cursor 1 moves to 3. The spiral sequence is 2 + 1 + 2 = 5
    // units, taking 2 to 7, and cursor 99 is first pulled back to the text's length, 2.
    expect(insertAt('ab', 1, smile, 1000)).toEqual({ text: 'a😀b', cursor: 3 })
    expect(insertAt('ab', 2, spiral, 1000)).toEqual({ text: 'ab' + spiral, cursor: 7 })
    expect(insertAt('ab', 99, smile, 1000)).toEqual({ text: 'ab😀', cursor: 4 })
    // 999 + 2 = 1001 passes the limit and the insertion is refused whole; 998 + 2 = 1000 just
    // fits.
    expect(insertAt('x'.repeat(999), 999, smile, 1000)).toBeNull()
    expect(insertAt('x'.repeat(998), 0, smile, 1000)?.text.length).toBe(1000)
  })

  it('has 8 rows of 8 emoji, with the three sequences whole', () => {
    expect(emojiData.map((r) => r.length)).toEqual([8, 8, 8, 8, 8, 8, 8, 8])
    // Spreading a string walks it by code point, so a joined emoji shows its parts, including the
    // joiner and the variation selector.
    expect([emojiData[3][5], emojiData[5][6], emojiData[6][6]].map((e) => [...e].map((c) => c.codePointAt(0)!.toString(16)))).toEqual([
      ['1f635', '200d', '1f4ab'],
      ['270c', 'fe0f'],
      ['270d', 'fe0f'],
    ])
  })

  it('builds the message in field order and leaves out what the member record lacks', () => {
    // Compared as JSON text because toEqual would accept the fields in any order. The trailing
    // space of the content is kept, and `userName` is not sent.
    expect(JSON.stringify(chatMessageOf({ id: 1001, phone: '13800138000', userName: 'x' }, '你好 ', 'text'))).toBe(
      '{"sender":1001,"content":"你好 ","contentType":"text","phone":"13800138000","type":"CHAT","to":"1"}',
    )
    expect(JSON.stringify(chatMessageOf('', 'hi', 'text'))).toBe('{"content":"hi","contentType":"text","type":"CHAT","to":"1"}')
  })

  it('has eleven numbered questions, four of them marked', () => {
    const card = chatFaqCard()
    expect(card.list.map((q, i) => q.question.startsWith(`${i + 1}. `) && q.question.endsWith('？'))).toEqual(Array(11).fill(true))
    expect(card.list.flatMap((q, i) => (q.color ? [i + 1] : []))).toEqual([2, 4, 5, 7])
  })
})
