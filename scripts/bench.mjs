// `npm run bench`: builds the app and measures the home tab's first load in Chromium, in one run:
// - the JavaScript (gzip) loaded before the home tab shows;
// - the time from navigation to the home tab's first goods cards, with the CPU slowed down 4x, median of
//   several runs (BENCH_RUNS, default 7). Each run is a fresh browser context: nothing cached.
import { execSync, spawnSync } from 'node:child_process'
import fs from 'node:fs'
import zlib from 'node:zlib'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { serveDist } from './serve.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7))
const CPU_SLOWDOWN = 4
const AIM_KB = 75
const AIM_MS = 800

function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

// Marks, in ms since navigation start: the home tab in the page, and its first card drawn.
function marker() {
  const w = window
  w.__bench = {}
  const seen = () => {
    if (!w.__bench.home && document.querySelector('.nh')) w.__bench.home = performance.now()
    if (!w.__bench.cardsSeen && document.querySelector('.nh-cell')) {
      w.__bench.cardsSeen = true
      // The frame after the one that holds the card is the one on screen.
      requestAnimationFrame(() => requestAnimationFrame(() => (w.__bench.cards = performance.now())))
    }
  }
  new MutationObserver(seen).observe(document, { childList: true, subtree: true })
}

async function main() {
  console.log('building…')
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)

  const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url)
  const sandbox = await startSandbox({ port: 0, quiet: true })
  const app = await serveDist({ port: 0, settings: { BASE_URL: sandbox.url, CONTENT_HOST: sandbox.url, OPERATOR_HOST: sandbox.url, PRIVACY_AGREED: true } })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

  const gzipOf = new Map()
  async function gzipSize(url) {
    if (!gzipOf.has(url)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer())
      gzipOf.set(url, { raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length })
    }
    return gzipOf.get(url)
  }

  const times = []
  let scripts = []
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.addInitScript(marker)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.goto(app.url)
      await page.waitForFunction(() => window.__bench.cards, null, { timeout: 30000 })
      const { home, cards, js } = await page.evaluate(() => {
        const b = window.__bench
        const js = performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.startTime <= b.home)
          .map((e) => e.name)
        return { home: b.home, cards: b.cards, js }
      })
      times.push(cards)
      if (run === 0) scripts = js
      console.log(`run ${run + 1}: home tab at ${home.toFixed(0)} ms, first cards at ${cards.toFixed(0)} ms`)
      await context.close()
    }
    const sizes = await Promise.all(scripts.map(async (url) => ({ file: new URL(url).pathname.replace(/^\//, ''), ...(await gzipSize(url)) })))
    const total = sizes.reduce((s, f) => s + f.gzip, 0)
    console.log('\nJavaScript loaded before the home tab shows (gzip -9):')
    for (const f of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(f.gzip).padStart(9)}  (${kb(f.raw).padStart(9)} raw)  ${f.file}`)
    const ms = median(times)
    console.log(`  ${kb(total).padStart(9)}  total, aim ≤ ${AIM_KB} KB: ${total <= AIM_KB * 1024 ? 'met' : 'NOT met'}`)
    console.log(`\nNavigation to the first cards, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}: ${ms.toFixed(0)} ms, aim < ${AIM_MS} ms: ${ms < AIM_MS ? 'met' : 'NOT met'}`)
    console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
    await benchChat(browser, sandbox, app)
  } finally {
    await browser.close()
    await app.close()
    await sandbox.close()
  }
}

// The chat with 1000 entries: scrolled from the bottom to the top, then an older page put in front of them.
// Reports the long tasks (over 50 ms) of those two steps; the first drawing of the list is not counted.
const CHAT_ENTRIES = 1000
const LONG_TASK_MS = 50

async function benchChat(browser, sandbox, app) {
  const HISTORY = '/recycle/clientProgram/customer/messageList'
  const origin = sandbox.url
  const records = Array.from({ length: CHAT_ENTRIES }, (_, i) => {
    const id = 100000 + CHAT_ENTRIES - i
    const fromService = i % 2 === 0
    const picture = i % 25 === 0
    return {
      id,
      msgSerial: 'MS1001',
      userFromId: fromService ? 1 : 1001,
      contentType: picture ? 'img' : 'text',
      content: picture ? `${origin}/img/bench-${i}.png` : `第${CHAT_ENTRIES - i}条消息：${'旧衣物回收上门取件'.repeat(1 + (i % 4))}`,
      toReadFlag: 1,
      createdTime: '2026-12-01 10:00:00',
    }
  })
  sandbox.reset()
  // The first reply brings all but the oldest 10, newest first; the pull asks page 2, which the stored
  // conversation (its newest 20) answers with those 10.
  sandbox.fault(HISTORY, { body: { code: 200, msg: 'success', data: { records: records.slice(0, CHAT_ENTRIES - 10), total: CHAT_ENTRIES } }, times: 1 })
  sandbox.state.chatMessages = records.slice(-20).map((r) => ({ ...r }))
  const storage = { token: 'tok-1001', userId: 1001, isMemberUserInfo: true, usersInfo: { id: 1001, phone: '13800138000', userName: '林小禾' } }
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(
    ({ settings, storage }) => {
      window.__APP_SETTINGS__ = settings
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
    },
    { settings: { BASE_URL: origin, CONTENT_HOST: origin, OPERATOR_HOST: origin, CHAT_URL: origin.replace(/^http/, 'ws') + '/ws', PRIVACY_AGREED: true }, storage },
  )
  const page = await context.newPage()
  try {
    await page.goto(app.url + '#/pages/tabBar/kefu/chat')
    await page.waitForFunction((n) => document.querySelectorAll('#chat_container .msg').length >= n, CHAT_ENTRIES - 10 + 1, { timeout: 30000 })
    await page.waitForTimeout(1000)
    await page.evaluate(() => {
      window.__long = []
      new PerformanceObserver((list) => window.__long.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    })
    const box = await page.locator('#chat_window').boundingBox()
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    const t0 = Date.now()
    while ((await page.locator('#chat_window').evaluate((el) => el.scrollTop)) > 0) await page.mouse.wheel(0, -800)
    const scrolled = Date.now() - t0
    const scrollTasks = await page.evaluate(() => window.__long.splice(0))
    await page.mouse.move(box.x + box.width / 2, box.y + 20)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 })
    await page.mouse.up()
    await page.waitForFunction((n) => document.querySelectorAll('#chat_container .msg').length >= n && !document.querySelector('.chat-pull'), CHAT_ENTRIES + 1, { timeout: 30000 })
    await page.waitForTimeout(300)
    const prependTasks = await page.evaluate(() => window.__long.splice(0))
    const worst = (xs) => (xs.length ? Math.max(...xs).toFixed(0) + ' ms' : 'none')
    const met = [...scrollTasks, ...prependTasks].every((d) => d <= LONG_TASK_MS)
    console.log(`\nChat with ${CHAT_ENTRIES} entries (long tasks over ${LONG_TASK_MS} ms):`)
    console.log(`  scrolled from the bottom to the top in ${scrolled} ms: ${scrollTasks.length} long tasks, longest ${worst(scrollTasks)}`)
    console.log(`  an older page put in front: ${prependTasks.length} long tasks, longest ${worst(prependTasks)}`)
    console.log(`  aim: no long task over ${LONG_TASK_MS} ms: ${met ? 'met' : 'NOT met'}`)
  } finally {
    await context.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
