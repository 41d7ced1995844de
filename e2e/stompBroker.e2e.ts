// The socket adapter against a real STOMP broker (RabbitMQ's Web STOMP), driven through `window.__app` in
// two pages. RabbitMQ refuses the chat's own destinations ("/app/…", "/user/…"), so the screen itself runs
// on the sandbox's broker; here the adapter talks over "/topic/public".
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import type { Page, WebSocket as PageSocket } from 'playwright-core'
import { e2eSuite, type AppSession } from './harness'

const URL = process.env.RABBITMQ_WS_URL
if (!URL) console.warn('[stompBroker.e2e] skipped: RABBITMQ_WS_URL is not set (.ci/run starts RabbitMQ and sets it)')

const app = e2eSuite()
const TOPIC = '/topic/public'

function rabbitmqctl(...args: string[]): string {
  return execFileSync('rabbitmqctl', ['-q', ...args], { encoding: 'utf8', env: { ...process.env, PATH: `${process.env.PATH}:/usr/sbin` } })
}
const webStompConnections = () => rabbitmqctl('list_connections', 'protocol').split('\n').filter((l) => /stomp/i.test(l)).length

interface Wire {
  /** Text frames the page received and sent, as they crossed the wire. */
  received: string[]
  sent: string[]
  closes: number
  /** Close codes the adapter reported. */
  codes: string[]
}

/** A page connected through the adapter: subscribed to the topic on every (re)connection, collecting bodies. */
async function connected(): Promise<{ session: AppSession; page: Page; wire: Wire }> {
  const session = await app.open({ settings: { E2E_HOOKS: true } })
  const { page } = session
  const wire: Wire = { received: [], sent: [], closes: 0, codes: [] }
  page.on('console', (m) => {
    const said = /^\[websocket\] closed (\S+)/.exec(m.text())
    if (said) wire.codes.push(said[1])
  })
  page.on('websocket', (ws: PageSocket) => {
    if (!ws.url().startsWith(URL!)) return
    ws.on('framereceived', (f) => wire.received.push(String(f.payload)))
    ws.on('framesent', (f) => wire.sent.push(String(f.payload)))
    ws.on('close', () => wire.closes++)
  })
  await page.waitForFunction(() => (window as any).__app)
  await page.evaluate((url) => {
    const w = window as any
    w.__t = { bodies: [] as string[], connects: 0, versions: [] as string[] }
    const connect = () =>
      w.__app.socket.init(url, { login: 'guest', passcode: 'guest' }, connect).then((c: any) => {
        w.__t.connects++
        w.__t.versions.push(c.connectedVersion)
        c.subscribe('/topic/public', (m: { body: string }) => w.__t.bodies.push(m.body))
      })
    connect()
  }, URL)
  await expect.poll(() => page.evaluate(() => (window as any).__t.connects), { timeout: 10000 }).toBe(1)
  return { session, page, wire }
}

const state = (page: Page) => page.evaluate(() => ({ ...(window as any).__t }))
const publish = (page: Page, body: string) => page.evaluate(([d, b]) => (window as any).__app.socket.publish(d, b), [TOPIC, body])

describe.skipIf(!URL)('socket adapter on RabbitMQ Web STOMP', () => {
  it('connects with STOMP 1.2, stays up idle, delivers once, comes back after closes and drops, and leaves nothing behind', async () => {
    const a = await connected()
    const b = await connected()
    expect((await state(a.page)).versions).toEqual(['1.2'])
    expect((await state(b.page)).versions).toEqual(['1.2'])

    // Idle past two heart-beat periods: the heart-beats keep it open.
    await a.page.waitForTimeout(25000)
    expect([a.wire.closes, b.wire.closes]).toEqual([0, 0])
    expect(a.wire.sent.filter((f) => f === '\n').length).toBeGreaterThanOrEqual(2)
    expect((await state(a.page)).connects).toBe(1)

    const hello = JSON.stringify({ type: 'CHAT', sender: 1, content: '栗栗舟：你好，欢迎咨询～', to: '1001' })
    await publish(a.page, hello)
    for (const p of [a, b]) await expect.poll(async () => (await state(p.page)).bodies).toEqual([hello])
    const delivered = b.wire.received.filter((f) => f.startsWith('MESSAGE'))
    expect(delivered).toHaveLength(1)
    expect(delivered[0].endsWith('\0\n')).toBe(true)

    // The broker closes every connection (1000), then the whole node goes away (1006): both come back.
    const outages: [string, () => void][] = [
      ['closed', () => rabbitmqctl('close_all_connections', 'test')],
      ['dropped', () => {
        rabbitmqctl('stop_app')
        rabbitmqctl('start_app')
      }],
    ]
    let round = 1
    for (const [name, outage] of outages) {
      round++
      const closesBefore = [a.wire.closes, b.wire.closes]
      outage()
      await expect.poll(() => [a.wire.closes > closesBefore[0], b.wire.closes > closesBefore[1]], { timeout: 10000 }).toEqual([true, true])
      // Sent while no session is up: held, and sent after the next CONNECTED.
      const meanwhile = { a: `${name}: A`, b: `${name}: B` }
      await publish(a.page, JSON.stringify({ content: meanwhile.a }))
      await publish(b.page, JSON.stringify({ content: meanwhile.b }))
      for (const [p, own] of [[a, meanwhile.a], [b, meanwhile.b]] as const) {
        await expect.poll(async () => (await state(p.page)).connects, { timeout: 45000 }).toBe(round)
        await expect.poll(async () => (await state(p.page)).bodies.map((x: string) => JSON.parse(x).content), { timeout: 10000 }).toContain(own)
      }
    }

    expect([a.wire.codes, b.wire.codes]).toEqual([['1000', '1006'], ['1000', '1006']])
    for (const p of [a, b]) await p.page.evaluate(() => (window as any).__app.socket.closeSocket())
    await expect.poll(webStompConnections, { timeout: 10000 }).toBe(0)
    await a.page.waitForTimeout(4000)
    expect(webStompConnections()).toBe(0)
    expect([(await state(a.page)).connects, (await state(b.page)).connects]).toEqual([round, round])
    expect([...a.session.errors, ...b.session.errors]).toEqual([])
  }, 150000)
})
