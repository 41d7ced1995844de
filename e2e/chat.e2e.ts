// The customer-service chat: the live connection, the history with its pages and read marks, composing,
// and the order pickers, against the sandbox's broker.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { e2eSuite, bridgeCalls, screenshot, type AppSession } from './harness'
import { AGENT_ANSWER } from '../sandbox/chat/broker'
import { recycleOrder } from '../sandbox/handlers/recycleOrderApi'

const app = e2eSuite()

const MEMBER = { id: 1001, userName: '林小禾', phone: '13800138000', integral: 1280 }
/**
 * The stored token and userId come back as the mpToken and username headers of the CONNECT frame,
 * and the id and phone of usersInfo match the sender and phone of each sent text.
 */
const SIGNED_IN = { token: 'tok-1001', userId: 1001, usersInfo: MEMBER, isMemberUserInfo: true }
const CHAT = 'pages/tabBar/kefu/chat'
const HISTORY = '/recycle/clientProgram/customer/messageList'
const LIST = '/recycle/clientProgram/customer/searchList'
const TO_READ = '/recycle/clientProgram/customer/toRead'
const RECYCLE_ORDERS = '/recycle/clientProgram/personalCenter/recycleOrderPageQuery'
const SHOP_ORDERS = '/recycle/clientProgram/personalCenter/integralOrderPageQueryNew'
const UPLOAD = '/recycle/clientProgram/home/exportImport'
/**
 * Content for the file chooser. The address the app gets back does not depend on it, because the
 * upload test sets the answer of UPLOAD itself.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const sessions: AppSession[] = []
beforeEach(() => app.sandbox.reset())
// Each test's pages leave the broker before the next test counts frames.
afterEach(async () => {
  // splice(0) hands over the sessions and empties the list in one step, so the next test's cleanup
  // does not close them a second time.
  for (const s of sessions.splice(0)) await s.close()
})

async function open(opts: Parameters<typeof app.open>[0] = {}): Promise<AppSession> {
  // The options are spread last and replace whole values: storage: {} removes the sign-in entirely
  // instead of merging with it, which is how the guest is opened.
  const s = await app.open({ route: CHAT, storage: SIGNED_IN, ...opts })
  sessions.push(s)
  return s
}

/** Opened, connected and subscribed, with page 1 of the history on screen. */
async function ready(opts: Parameters<typeof app.open>[0] = {}): Promise<AppSession> {
  const s = await open(opts)
  await s.page.waitForSelector('#chat_container .msg')
  // The page subscribes to two destinations. The count covers all sessions since the reset, so
  // this helper suits the first session of a test; later ones use open() and count frames from a
  // start time.
  await poll(() => app.sandbox.chat.frames('SUBSCRIBE').length).toBe(2)
  return s
}

// A loaded machine runs all end-to-end files at once: give each wait a few seconds.
const poll = <T>(fn: () => T | Promise<T>, opts: { timeout?: number } = {}) => expect.poll(fn, { timeout: 5000, ...opts })
/**
 * The since argument is a Date.now() value taken in the test. It lets one test look at the frames
 * of a later connection without those that came before.
 */
const frames = (command: string, since = 0) => app.sandbox.chat.frames(command).filter((f) => f.at >= since)
/**
 * Gives all toasts the page has recorded so far, not the one now visible. A text that can appear
 * twice has to be counted, as the offline test does.
 */
const toasts = async (page: Page) => (await bridgeCalls(page, 'toast')).map((c) => String(c.args[0]))
const entries = (page: Page) => page.locator('#chat_container .msg')
const texts = (page: Page) => page.locator('#chat_container .msg__text').allInnerTexts()
const input = (page: Page) => page.locator('.chat-input__text')

/** Drags the list down from its top, as a finger pulling to load older messages. */
async function pull(page: Page) {
  // The drag has to begin with the list at its top, otherwise the same movement would scroll the
  // list and not pull for an older page.
  await page.locator('#chat_window').evaluate((el) => (el.scrollTop = 0))
  const box = (await page.locator('#chat_window').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 20)
  await page.mouse.down()
  // 200 pixels down in 8 steps, so the page receives a series of moves like a finger's and not one
  // jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 })
  await page.mouse.up()
}

/** Stops the page's fake clock; a pause point the page's clock has already passed is read again from it. */
async function pauseClock(page: Page) {
  // Say the page reads 1000 and a pause at 1001 is asked for: if its clock has reached 1005 by
  // then, Playwright refuses a point in the past, and the loop reads the time again. After six
  // attempts, or on another error, the exception goes to the test.
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 1)
      return
    } catch (e) {
      if (attempt >= 5 || !String(e).includes('past')) throw e
    }
  }
}

async function typeAndSend(page: Page, text: string) {
  // Filling comes first because the send button is there only while the input holds text; an empty
  // input shows the "more" button in its place.
  await input(page).fill(text)
  await page.locator('.chat-input__send').click()
}

describe('history and read marks', () => {
  it('connects member 1001 from the bottom bar, opens at the bottom of page 1 with its read marks, and pulls older pages in place', async () => {
    // No report waiting for confirmation, so no overlay covers the home tab.
    for (const r of app.sandbox.state.recycleReports) r.isRead = 1
    const { page, errors } = await open({ route: 'pages/tabBar/newHome/newHome' })
    // The :visible filter picks the navigation bar of the page slot now shown, as other slots may
    // stay in the document.
    await page.locator('.page-slot:visible .z-nav__item--raised').click({ timeout: 15000 })
    await page.waitForSelector('#chat_container .msg', { timeout: 15000 })
    await poll(() => frames('SUBSCRIBE').map((f) => f.headers.destination)).toEqual(['/topic/public', '/user/topic/msg'])
    const [connect] = frames('CONNECT')
    expect(connect.headers).toMatchObject({ username: '1001', mpToken: 'tok-1001', 'accept-version': '1.2,1.1,1.0' })
    expect(connect.member).toBe(1001)

    expect(app.sandbox.sent(LIST).map((r) => r.body)).toEqual([{ userFromId: 1001 }])
    expect(app.sandbox.sent(HISTORY).map((r) => r.body)).toEqual([{ msgSerial: 'MS1001', currentPage: 1, pageSize: 10 }])
    // Oldest first, above the built-in card, which closes the list; the view stands at the bottom.
    await poll(() => entries(page).count()).toBe(11)
    expect((await texts(page)).slice(0, 2)).toEqual(['不客气，入库后会为您生成回收报告。', '收到图片，包裹大约10公斤，请留意回收报告。'])
    expect(await entries(page).last().locator('.faq-card').count()).toBe(1)
    // Index 9 is the tenth entry, the newest message, directly above the card.
    expect(await entries(page).nth(9).innerText()).toContain('是的，谢谢～')
    // Two pixels of tolerance allow for fractional scroll positions; polled because the view may
    // still be moving after the entries appear.
    await poll(() => page.locator('#chat_window').evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 2)).toBe(true)
    // One read mark call with the three unread service messages of the page.
    await poll(() => app.sandbox.sent(TO_READ).map((r) => r.body)).toEqual([{ ids: [9024, 9023, 9022] }])
    expect(await page.locator('.msg--user .msg__mark').allInnerTexts()).toEqual(['已读', '已读', '已读', '未读'])
    expect(await page.locator('.msg--shop .msg__mark').count()).toBe(0)
    await page.locator('.msg__img').last().evaluate((el) => el.scrollIntoView({ block: 'center' }))
    // Waits until the pictures are decoded so that the screenshot does not catch them half loaded.
    // A picture that fails is let through, or one bad image would fail the test here.
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))))
    await screenshot(page, 'chat-history')

    // Page 2 adds ten messages, 11 + 10 = 21, and page 3 the remaining five, 26. Each round also
    // waits for the indicator to go, so the next pull starts on a list that has settled.
    for (const pageNo of [2, 3]) {
      await pull(page)
      await poll(() => app.sandbox.sent(HISTORY).length).toBe(pageNo)
      await poll(() => entries(page).count()).toBe(pageNo === 2 ? 21 : 26)
      await poll(() => page.locator('.chat-pull').count()).toBe(0)
    }
    expect(app.sandbox.sent(HISTORY).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2, 3])
    expect((await texts(page))[0]).toBe('你好，请问旧羽绒服可以回收吗？')
    expect(errors).toEqual([])
  })

  it('keeps the seen entries in place when an older page comes, and a pull past the last page only shows the indicator for 1 s', async () => {
    const { page, errors } = await ready({ clock: true })
    // Each seenText is an entry that is on screen data before its pull, so its position can be
    // followed while older entries are put in above it.
    for (const [count, seenText] of [[21, '回收报告已经确认了。'], [26, '请问一次最少要多少件？']] as const) {
      // The page takes a while: while the indicator shows, the seen entries stand under it, and the page must not move them.
      app.sandbox.fault(HISTORY, { delay: 400, times: 1 })
      await pull(page)
      await page.locator('.chat-pull').waitFor()
      const anchor = page.locator('#chat_container .msg__text', { hasText: seenText })
      // Read while the answer is still held back. This is the position the entry must keep after
      // the older page has been added and the indicator has gone.
      const during = (await anchor.boundingBox())!.y
      await poll(() => entries(page).count()).toBe(count)
      await poll(() => page.locator('.chat-pull').count()).toBe(0)
      expect(Math.abs((await anchor.boundingBox())!.y - during)).toBeLessThanOrEqual(2)
    }

    // The clock stops before the pull, so the indicator's timer starts in stopped time and moves
    // only with runFor. After 990 ms it must still show, and after 990 + 20 = 1010 ms it must be
    // gone.
    await pauseClock(page)
    await pull(page)
    await page.locator('.chat-pull').waitFor()
    await page.clock.runFor(990)
    expect(await page.locator('.chat-pull').count()).toBe(1)
    await page.clock.runFor(20)
    await poll(() => page.locator('.chat-pull').count()).toBe(0)
    // Three requests are the first page and the two pulls of the loop; the pull past the end adds
    // none.
    expect(app.sandbox.sent(HISTORY)).toHaveLength(3)
    await page.clock.resume()
    expect(errors).toEqual([])
  })

  it('asks a failed page again, and shows the card alone when the conversation cannot be fetched', async () => {
    const first = await ready()
    // The refusal is in the body: HTTP status 200 with code 500. The page has to read the code to
    // notice that the request failed.
    app.sandbox.fault(HISTORY, { status: 200, body: { code: 500, msg: 'busy', data: null }, times: 1 })
    await pull(first.page)
    await poll(() => app.sandbox.sent(HISTORY).length).toBe(2)
    await poll(() => first.page.locator('.chat-pull').count()).toBe(0)
    await pull(first.page)
    // The second 2 is the point: a failed page does not move the page counter on, so the next pull
    // asks for the same page and no messages are skipped.
    await poll(() => app.sandbox.sent(HISTORY).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2, 2])
    await poll(() => entries(first.page).count()).toBe(21)
    expect(first.errors).toEqual([])

    app.sandbox.fault(LIST, { malformed: true })
    // Uses open() because ready() waits for a message, and here the card is expected alone.
    const second = await open()
    await second.page.waitForSelector('#chat_container .faq-card')
    expect(await entries(second.page).count()).toBe(1)
    expect(await toasts(second.page)).toContain('数据加载失败，请稍后重试')
    expect(second.errors).toEqual([])
  })
})

describe('live messages', () => {
  it('sends a text exactly, shows the answer and marks it read; shows only what is meant for the member, always as text', async () => {
    const { page, errors } = await ready()
    await typeAndSend(page, '你好 ')
    // Compared as a string, so the order of the keys counts too, and the space typed after the
    // text must still be there.
    await poll(() => frames('SEND').map((f) => [f.headers.destination, f.body])).toEqual([
      ['/app/chat.sendMessageTest', '{"sender":1001,"content":"你好 ","contentType":"text","phone":"13800138000","type":"CHAT","to":"1"}'],
    ])
    expect(await input(page).inputValue()).toBe('')
    expect(await page.locator('.chat-input__more').count()).toBe(1)
    expect(await page.locator('.chat-input__send').count()).toBe(0)
    const answer = page.locator('.msg--shop', { hasText: AGENT_ANSWER })
    await answer.waitFor()
    expect(await answer.locator('.msg__name').innerText()).toBe('栗栗舟')
    // Read after the answer is on screen, when it is the newest stored message; its id is the one
    // the read mark must carry.
    const answerId = app.sandbox.state.chatMessages.at(-1).id
    // An arriving answer makes the page ask for unread messages with readFlag 0, and the mark call
    // follows with the ids found.
    await poll(() => app.sandbox.sent(HISTORY).some((r) => (r.body as { readFlag?: number }).readFlag === 0)).toBe(true)
    await poll(() => app.sandbox.sent(TO_READ).at(-1)?.body).toEqual({ ids: [answerId] })

    // Baseline for the seven publications below. Five add an entry; the message addressed to 1002
    // and the one with broken JSON add none, hence before + 5.
    const before = await entries(page).count()
    const chat = app.sandbox.chat
    chat.publish('/topic/public', { type: 'CHAT', sender: 1, content: '给别人的消息', to: '1002' })
    chat.publish('/topic/public', { type: 'CHAT', sender: 1, content: '给您的消息', to: '1001' })
    chat.publish('/topic/public', { type: 'JOIN', sender: 7, content: '' })
    chat.publish('/topic/public', { type: 'LEAVE', sender: 1, content: '' })
    chat.publish('/user/topic/msg', { type: 'CHAT', sender: 1, content: '<img src=x onerror="window.__xss=1">' }, { member: 1001 })
    chat.publish('/user/topic/msg', '{"type":"CHAT",', { member: 1001 })
    chat.publish('/user/topic/msg', { type: 'CHAT', sender: 1, content: '最后一条' }, { member: 1001 })
    // The last message serves as a fence. Frames of one connection arrive in order, so once it
    // shows, the earlier ones have been handled and the counts below, which do not wait, are
    // final. It also shows that the broken JSON did not stop the page from reading on.
    await page.locator('.msg__text', { hasText: '最后一条' }).waitFor()
    expect(await entries(page).count()).toBe(before + 5)
    expect(await page.locator('.msg__text', { hasText: '给别人的消息' }).count()).toBe(0)
    expect(await page.locator('.msg--shop .msg__text', { hasText: '给您的消息' }).count()).toBe(1)
    // Joining and leaving become entries as well: sender 7 stands on the user's side and sender 1
    // on the shop's. The anchored patterns fix the whole text, including the space that only the
    // joining text has.
    expect(await page.locator('.msg--user .msg__text').filter({ hasText: /^7 上线了!$/ }).count()).toBe(1)
    expect(await page.locator('.msg--shop .msg__text').filter({ hasText: /^1离线了!$/ }).count()).toBe(1)
    expect(await page.locator('.msg__text', { hasText: '<img src=x onerror="window.__xss=1">' }).count()).toBe(1)
    // The markup must appear as characters. An img element in the list, or the variable its
    // onerror would set, would mean that the content had been parsed as HTML.
    expect(await page.locator('#chat_container img[src="x"]').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('reconnects after dropped or closed sockets and sends what was typed meanwhile; leaves for good when the app relaunches', async () => {
    // The hooks setting goes with window.__app, through which the relaunch is made further down.
    const { page, errors } = await ready({ settings: { E2E_HOOKS: true } })
    for (const [how, text] of [['terminate', '断线时写的'], ['close', '关闭时写的']] as const) {
      // Taken before the connection is cut, so that the frames since t0 are those of the new
      // connection and the waiting time can be measured from here.
      const t0 = Date.now()
      if (how === 'terminate') app.sandbox.chat.terminate()
      else app.sandbox.chat.close(1000)
      // The text is typed only after the broker has no session left, so it is certain to be
      // written while disconnected.
      await poll(() => app.sandbox.chat.sessions().length).toBe(0)
      await typeAndSend(page, text)
      // Longer than the usual 5000 ms, because the reconnect alone takes about three seconds.
      await poll(() => frames('SEND', t0).length, { timeout: 6000 }).toBe(1)
      const after = app.sandbox.chat.frames().filter((f) => f.at >= t0)
      // The waiting text goes out once, and after both subscriptions, so the page is already
      // listening when an answer comes.
      expect(after.map((f) => f.command)).toEqual(['CONNECT', 'SUBSCRIBE', 'SUBSCRIBE', 'SEND'])
      expect(JSON.parse(after[3].body).content).toBe(text)
      // Measured up to the CONNECT frame. The bounds of 2900 and 4000 ms describe a pause of about
      // 3 s with room for a busy machine.
      const waited = after[0].at - t0
      expect(waited).toBeGreaterThanOrEqual(2900)
      expect(waited).toBeLessThan(4000)
    }

    const t1 = Date.now()
    await page.evaluate(() => (window as any).__app.navigation.reLaunch({ url: '/pages/tabBar/newHome/newHome' }))
    // Leaving is announced by a DISCONNECT frame before the session ends, unlike the dropped
    // sockets above, and the socket is closed with code 1000.
    await poll(() => frames('DISCONNECT', t1).length).toBe(1)
    await poll(() => app.sandbox.chat.sessions().length).toBe(0)
    expect((await bridgeCalls(page, 'socket.close')).at(-1)?.args).toEqual([1000])
    // Longer than a reconnect would take: no new connection comes.
    await page.waitForTimeout(3500)
    expect(frames('CONNECT', t1)).toEqual([])
    expect(errors).toEqual([])
  })

  it('starts offline with the panel and loads on "重新加载"; keeps an unsent text offline; a guest shares no history', async () => {
    const s = await ready()
    const { page, errors } = s
    // The next load starts without network: the page's idea of the network follows a flag that survives reloads.
    await page.context().addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !sessionStorage.getItem('__offline') })
    })
    await page.evaluate(() => sessionStorage.setItem('__offline', '1'))
    await page.reload()
    await page.locator('.chat-offline', { hasText: '网络不可用，请检查网络设置~' }).waitFor()
    expect(await toasts(page)).toContain('当前无网络连接，无法加载数据')
    // The number of list requests so far. The reload button may add one to it, and the guest
    // further down must add none.
    const asked = app.sandbox.sent(LIST).length
    await page.evaluate(() => sessionStorage.removeItem('__offline'))
    await page.locator('.chat-offline__btn', { hasText: '重新加载' }).click()
    await page.waitForSelector('#chat_container .msg')
    expect(await page.locator('.chat-offline').count()).toBe(0)
    expect(app.sandbox.sent(LIST).length).toBe(asked + 1)

    // From here navigator.onLine is false again while the page stays open; no offline event is
    // fired, so the page has to look at the value when it sends.
    await page.evaluate(() => sessionStorage.setItem('__offline', '1'))
    const sends = frames('SEND').length
    await typeAndSend(page, '离线写的')
    // Two toasts are expected: one from the load without network and one from this attempt to
    // send.
    await poll(async () => (await toasts(page)).filter((t) => t === '当前无网络连接，无法加载数据').length).toBe(2)
    // The text stays in the input, so the member can send it later without typing it again.
    expect(await input(page).inputValue()).toBe('离线写的')
    expect(frames('SEND').length).toBe(sends)
    expect(errors).toEqual([])

    // The first page's frames are still recorded, so the guest's are picked out by time.
    const t0 = Date.now()
    const guest = await open({ storage: {} })
    await guest.page.waitForSelector('#chat_container .faq-card')
    await poll(() => frames('SUBSCRIBE', t0).length).toBe(2)
    expect(frames('CONNECT', t0)[0].headers.username).toBeUndefined()
    expect(app.sandbox.sent(LIST).length).toBe(asked + 1)
    expect(await entries(guest.page).count()).toBe(1)
    await typeAndSend(guest.page, '游客')
    // A guest's message has no sender and no phone key at all, rather than empty ones.
    await poll(() => frames('SEND', t0).map((f) => f.body)).toEqual(['{"content":"游客","contentType":"text","type":"CHAT","to":"1"}'])
    expect(guest.errors).toEqual([])
  })
})

describe('composing', () => {
  it('puts emoji at the cursor, keeps the panels apart, adds FAQ cards and sends nothing for them', async () => {
    const { page, errors } = await ready()
    await input(page).fill('ab')
    // The cursor stands between a and b. The emoji takes two UTF-16 units, so the cursor must end
    // at 1 + 2 = 3, behind the emoji and not inside its pair.
    await input(page).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1, 1))
    await page.locator('.chat-input__icon[aria-label="表情"]').click()
    await page.locator('.emoji-panel__item', { hasText: '😀' }).click()
    await poll(() => input(page).inputValue()).toBe('a😀b')
    expect(await input(page).evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(3)
    await screenshot(page, 'chat-emoji')

    await input(page).fill('ab')
    await input(page).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(2, 2))
    // With the focus gone, the emoji must still go to the last cursor position.
    await input(page).blur()
    // This emoji is a joined sequence of 2 + 1 + 2 = 5 units. Put in after "ab" it moves the
    // cursor to 2 + 5 = 7.
    await page.locator('.emoji-panel__item').nth(29).click()
    await poll(() => input(page).inputValue()).toBe('ab\u{1F635}\u200D\u{1F4AB}')
    expect(await input(page).evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(7)

    // No emoji past the limit; an Enter that picks an input method's candidate sends nothing.
    await input(page).fill('x'.repeat(999))
    await input(page).blur()
    await page.locator('.emoji-panel__item').first().click()
    // A fixed wait, because the expected result is that nothing changes; a poll would pass at
    // once, before a late insertion could show.
    await page.waitForTimeout(50)
    expect((await input(page).inputValue()).length).toBe(999)
    await input(page).fill('拼音')
    // isComposing and key code 229 are what browsers report while an input method is active. This
    // Enter belongs to the candidate list and must not send.
    await input(page).dispatchEvent('keydown', { key: 'Enter', keyCode: 229, isComposing: true })
    await page.waitForTimeout(100)
    expect(frames('SEND')).toEqual([])
    // The same text with a plain Enter is sent, which shows that the silence before came from the
    // composing state.
    await input(page).press('Enter')
    await poll(() => frames('SEND').length).toBe(1)

    // The emoji panel and the media panel exclude each other; a tap on the list closes only the emoji panel.
    await page.locator('.chat-input__more').click()
    expect([await page.locator('.more-panel').count(), await page.locator('.emoji-panel').count()]).toEqual([1, 0])
    await page.locator('.chat-input__icon[aria-label="表情"]').click()
    expect([await page.locator('.more-panel').count(), await page.locator('.emoji-panel').count()]).toEqual([0, 1])
    // A point near the corner of the list, where the tap is meant for the list itself and not for
    // a message or card.
    await page.locator('#chat_window').click({ position: { x: 10, y: 10 } })
    expect(await page.locator('.emoji-panel').count()).toBe(0)
    await page.locator('.chat-input__more').click()
    await page.locator('#chat_window').click({ position: { x: 10, y: 10 } })
    expect(await page.locator('.more-panel').count()).toBe(1)
    await page.locator('.chat-input__more').click()

    // Counted first, since the built-in card is in the list already; two taps must then add two
    // cards.
    const cards = await page.locator('.faq-card').count()
    await page.locator('.chat-chip', { hasText: '常见问题' }).click()
    await page.locator('.chat-chip', { hasText: '常见问题' }).click()
    await poll(() => page.locator('.faq-card').count()).toBe(cards + 2)
    // The one frame is the text sent earlier with Enter. FAQ cards are added on the page without a
    // message to the broker.
    expect(frames('SEND')).toHaveLength(1)
    const card = page.locator('.faq-card').last()
    await card.locator('.faq-card__q', { hasText: '2. 哪些旧衣服不回收？' }).click()
    await card.locator('.faq-card__a', { hasText: '内衣内裤' }).waitFor({ state: 'visible' })
    await card.evaluate((el) => el.scrollIntoView({ block: 'end' }))
    await page.waitForTimeout(350)
    await screenshot(page, 'chat-faq')

    await page.locator('.chat-chip', { hasText: '客服热线' }).click()
    expect((await bridgeCalls(page, 'phone.call')).map((c) => c.args[0])).toEqual(['400-888-9999'])
    expect(errors).toEqual([])
  })

  it('sends an upload by its address: pictures into the preview, .wav as video, .mp3 as voice, anything else as text; a refused upload sends nothing', async () => {
    const { page, errors } = await ready()
    const origin = app.sandbox.url
    // Address and expected contentType. The picture ending is matched in capitals too, as .JPG
    // gives img, while NOTE.MP3 gives text although note.mp3 gives voice.
    const cases: [string, string][] = [
      [`${origin}/img/chat-upload.JPG`, 'img'],
      [`${origin}/chat-media/clip.wav`, 'video'],
      [`${origin}/chat-media/note.mp3`, 'voice'],
      [`${origin}/chat-media/NOTE.MP3`, 'text'],
      [`${origin}/files/report.pdf`, 'text'],
    ]
    await page.locator('.chat-input__more').click()
    const pickAndUpload = async () => {
      // The wait for the chooser is set up before the click; started afterwards, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.more-panel__item', { hasText: '相册' }).click()
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
    }
    for (const [url] of cases) {
      // Answers the upload with the address under test, so the chosen file is the same each time
      // and the address alone decides the type.
      app.sandbox.fault(UPLOAD, { body: { code: 200, msg: 'ok', data: url }, times: 1 })
      const n = frames('SEND').length
      await pickAndUpload()
      // Waiting for each message before the next upload keeps the frames in the order of the
      // cases, which the comparison after the loop needs.
      await poll(() => frames('SEND').length).toBe(n + 1)
    }
    expect(frames('SEND').map((f) => JSON.parse(f.body)).map((m) => [m.content, m.contentType])).toEqual(cases)
    expect(await page.locator('.msg--user .msg__text', { hasText: 'report.pdf' }).count()).toBe(1)
    expect(await page.locator('.msg--user .msg__video').count()).toBe(1)
    expect(await page.locator('.msg--user .msg__voice').count()).toBe(1)

    app.sandbox.fault(UPLOAD, { status: 500, times: 1 })
    await pickAndUpload()
    // Five uploads from the cases and the refused one make six. The short wait that follows gives
    // a wrong message time to appear before the frames are counted.
    await poll(() => app.sandbox.sent(UPLOAD).length).toBe(6)
    await page.waitForTimeout(200)
    expect(frames('SEND')).toHaveLength(5)

    // The new picture joins the preview list after the two pictures of the history.
    await page.locator(`.msg--user img.msg__img[src="${cases[0][0]}"]`).click()
    await poll(() => page.locator('.van-image-preview__index').innerText()).toBe('3 / 3')
    expect(errors).toEqual([])
  })
})

describe('order pickers', () => {
  it('lists the recycle orders, copies without closing and sends the picked number 200 ms later', async () => {
    const orders = app.sandbox.state.recycleOrders
    // The two orders differ in what the card must cope with: R1 has a courier and a state with a
    // name, R2 an empty courier and a state without one. For R2 the courier row is left out, but
    // the state row stays with an empty value.
    const R1 = { ...recycleOrder(0, 2), recycleOrderNo: 'R1', createdTime: '2099-01-02 10:00:00', courier: '郑师傅', courierPhone: '13600136011' }
    const R2 = { ...recycleOrder(1, 100), recycleOrderNo: 'R2', createdTime: '2099-01-01 10:00:00', courier: '', courierPhone: '' }
    // Added before the page opens, and after the suite's reset, which would otherwise remove them.
    orders.push(R1, R2)
    const { page, errors } = await ready()
    // Holds the answer back so that the second click of the double click falls while the first
    // request is still open; a single request must result.
    app.sandbox.fault(RECYCLE_ORDERS, { delay: 300, times: 1 })
    await page.locator('.chat-chip', { hasText: '回收订单' }).dblclick()
    const sheet = page.locator('.sheet--show')
    await sheet.waitFor()
    expect(app.sandbox.sent(RECYCLE_ORDERS).map((r) => r.body)).toEqual([{ clientId: 1001, currentPage: 1, pageSize: 999, status: null }])
    const card = (no: string) => sheet.locator('.picker-card', { hasText: no })
    expect(await card('R1').locator('.picker-row', { hasText: '快递员' }).innerText()).toContain('郑师傅 13600136011')
    expect(await card('R2').locator('.picker-row', { hasText: '快递员' }).count()).toBe(0)
    expect(await card('R2').locator('.picker-row', { hasText: '订单状态' }).locator('.picker-row__value').innerText()).toBe('')
    expect(await card('R1').locator('.picker-row', { hasText: '订单状态' }).innerText()).toContain('已接单')
    await screenshot(page, 'chat-recycle-orders')

    await card('R1').locator('.copy-btn').click()
    await poll(() => toasts(page)).toContain('复制成功')
    expect((await bridgeCalls(page, 'clipboard.set')).map((c) => c.args[0])).toEqual(['R1'])
    // The sheet stays open after copying, so the member can still send the order.
    expect(await page.locator('.sheet--show').count()).toBe(1)

    // Taken before the tap, so the measured time includes the click itself. The bound of 190
    // leaves 10 ms for timer rounding below the 200.
    const tapped = Date.now()
    await card('R1').locator('.picker-send').click()
    await poll(() => frames('SEND').length).toBe(1)
    expect(frames('SEND')[0].at - tapped).toBeGreaterThanOrEqual(190)
    expect(JSON.parse(frames('SEND')[0].body)).toMatchObject({ content: '回收订单号：R1', contentType: 'text' })
    expect(await page.locator('.sheet').count()).toBe(0)
    await page.locator('.msg--user .msg__text', { hasText: '回收订单号：R1' }).waitFor()

    // Refused, and empty.
    app.sandbox.fault(RECYCLE_ORDERS, { body: { code: 500, msg: 'x', data: null }, times: 1 })
    await page.locator('.chat-chip', { hasText: '回收订单' }).click()
    await poll(() => toasts(page)).toContain('获取订单失败！')
    app.sandbox.state.recycleOrders = []
    await page.locator('.chat-chip', { hasText: '回收订单' }).click()
    await poll(() => toasts(page)).toContain('暂无订单！')
    expect(errors).toEqual([])
  })

  it('lists the shop orders with their lines, spec texts, times and states, and sends the picked number', async () => {
    const base = app.sandbox.state.shopOrders[0]
    const line = base.orderList[0]
    // Each order covers one shape: S3 has a line with coins and two specs, S11 a line with 0 coins
    // and no specs, and S0 no lines at all.
    app.sandbox.state.shopOrders = [
      { ...base, integralOrderNo: 'S3', status: 3, createdTime: '2099-03-04 05:06:07', dikouValue: 300, orderList: [{ ...line, integral: 300, sizeList: [{ specification: '红色', name: 'XL' }, { specification: '蓝色', name: 'M' }] }] },
      { ...base, integralOrderNo: 'S11', status: 11, createdTime: '2099-03-01 08:00:00', orderList: [{ ...line, integral: 0, sizeList: [] }] },
      { ...base, integralOrderNo: 'S0', status: 6, createdTime: '2099-02-01 08:00:00', orderList: [] },
    ]
    const { page, errors } = await ready()
    await page.locator('.chat-chip', { hasText: '商城订单' }).click()
    const sheet = page.locator('.sheet--show')
    await sheet.waitFor()
    expect(app.sandbox.sent(SHOP_ORDERS).map((r) => r.body)).toEqual([{ clientId: 1001, currentPage: 1, pageSize: 999, status: null }])
    const card = (no: string) => sheet.locator('.picker-card', { hasText: no })
    const s3 = await card('S3').innerText()
    // Specification and name of one sizeList entry are joined by a semicolon.
    expect(s3).toContain('红色;XL')
    expect(s3).toContain('300栗豆')
    // The stored 2099-03-04 is shown with slashes, and the time is kept.
    expect(s3).toContain('2099/03/04 05:06:07')
    expect(s3).toContain('待收货')
    expect(s3).toContain(line.shippingAddress)
    expect(await card('S11').locator('.picker-row', { hasText: '订单状态' }).innerText()).toContain('交易关闭')
    // Without specs the element remains but is empty, whereas 0 coins removes the coins element
    // altogether.
    expect(await card('S11').locator('.goods-line__spec').innerText()).toBe('')
    expect(await card('S11').locator('.goods-line__coins').count()).toBe(0)
    // The address belongs to an order line, so an order without lines has no address row.
    expect(await card('S0').locator('.picker-row', { hasText: '收货地址' }).count()).toBe(0)
    await screenshot(page, 'chat-shop-orders')

    await card('S3').locator('.picker-send').click()
    await poll(() => frames('SEND').map((f) => JSON.parse(f.body).content)).toEqual(['商城订单号：S3'])

    // Emptied after the first sheet was used: the next tap must fetch the list anew to find out
    // that there are no orders.
    app.sandbox.state.shopOrders = []
    await page.locator('.chat-chip', { hasText: '商城订单' }).click()
    await poll(() => toasts(page)).toContain('暂无订单！')
    expect(errors).toEqual([])
  })
})
