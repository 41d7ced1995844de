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

// ---- shop tab: time from navigation to its first goods cards ----
function shopMarker() {
  const w = window
  w.__shopBench = {}
  new MutationObserver(() => {
    if (!w.__shopBench.seen && document.querySelector('.gs .feed-cell')) {
      w.__shopBench.seen = true
      requestAnimationFrame(() => requestAnimationFrame(() => (w.__shopBench.cards = performance.now())))
    }
  }).observe(document, { childList: true, subtree: true })
}

async function benchShopTab(browser, app) {
  const times = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(shopMarker)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(app.url + '#/pages/tabBar/greenSet/greenSet')
    await page.waitForFunction(() => window.__shopBench.cards, null, { timeout: 30000 })
    times.push(await page.evaluate(() => window.__shopBench.cards))
    await context.close()
  }
  console.log(`\nShop tab: navigation to the first cards, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}: ${median(times).toFixed(0)} ms`)
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
}

// ---- goods detail: time from a shop-tab card tap to the detail's carousel and price painted ----
function detailMarker() {
  const w = window
  w.__detailBench = {}
  document.addEventListener('click', (e) => {
    if (!w.__detailBench.tap && e.target.closest && e.target.closest('.gs .feed-cell')) w.__detailBench.tap = performance.now()
  }, true)
  new MutationObserver(() => {
    const b = w.__detailBench
    if (!b.tap || b.seen) return
    const img = document.querySelector('.gd-swipe__img')
    const price = document.querySelector('.gd-price__coins b')
    if (img && img.complete && img.naturalWidth > 0 && price && price.textContent.trim()) {
      b.seen = true
      requestAnimationFrame(() => requestAnimationFrame(() => (b.painted = performance.now())))
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
}

async function benchGoodsDetail(browser, app) {
  const times = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(detailMarker)
    const page = await context.newPage()
    await page.goto(app.url + '#/pages/tabBar/greenSet/greenSet')
    await page.locator('.gs .feed-cell').first().waitFor({ timeout: 30000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.locator('.gs .feed-cell').first().click()
    await page.waitForFunction(() => window.__detailBench.painted, null, { timeout: 30000, polling: 50 })
    times.push(await page.evaluate(() => window.__detailBench.painted - window.__detailBench.tap))
    await context.close()
  }
  console.log(`\nGoods detail: card tap to carousel and price painted, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}: ${median(times).toFixed(0)} ms`)
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
}

// ---- material tab: 300 goods through the waterfall, the longest main-thread task while they are placed ----
function materialMarker() {
  const w = window
  w.__materialBench = { longest: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__materialBench.longest = Math.max(w.__materialBench.longest, e.duration)
  }).observe({ type: 'longtask', buffered: true })
  const member = { id: 1001, userName: '林小禾', phone: '13800138000', img: '' }
  const seed = { token: 'tok-1001', userId: 1001, usersInfo: member, isMemberUserInfo: true, openid: 'o-sandbox-1001' }
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
}

async function benchMaterialTab(browser, app, sandbox) {
  const GOODS = 300
  const base = sandbox.state.commodities.find((g) => g.shopType === '2' && g.shelvesFlag === 0)
  sandbox.state.commodities = sandbox.state.commodities.filter((g) => g.shopType !== '2')
  for (let i = 0; i < GOODS; i++) sandbox.state.commodities.push({ ...base, id: 5000 + i, commodityName: '宣传物料 ' + (i + 1), poster: base.poster.replace(/material-\d+/, 'material-' + (i % 15)) })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(materialMarker)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(app.url + '#/pagesA/hesuijun/index?tagsType2=1')
  await page.locator('.hub-bar__item', { hasText: '宣传物料' }).click()
  await page.locator('.m-card').first().waitFor()
  // What counts is the placing of the pages, not the screen's first load.
  await page.evaluate(() => (window.__materialBench.longest = 0))
  const started = Date.now()
  for (let shown = 0; shown < GOODS; ) {
    await page.locator('.hub__tab').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(200)
    shown = await page.locator('.m-card').count()
    if (Date.now() - started > 120000) throw new Error('material tab: only ' + shown + ' cards placed')
  }
  const { longest } = await page.evaluate(() => window.__materialBench)
  console.log(`\nMaterial tab: ${GOODS} goods through the waterfall, CPU ${CPU_SLOWDOWN}x slower: ${longest ? 'longest task ' + longest.toFixed(0) + ' ms' : 'no task over 50 ms'}, all placed in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  await context.close()
}

// ---- shop orders: 200 orders, 50 of them counting down, without a long task ----
async function benchOrderList(browser, app, sandbox) {
  const pad = (n) => String(n).padStart(2, '0')
  const stamp = (t) => {
    const d = new Date(t)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  }
  const now = Date.now()
  const line = (i) => ({ id: 70000 + i, commodityId: 203, commodityImg: sandbox.url + '/img/goods-detergent.png?v=1', commodity: '天然洗衣液 2kg', price: 29.9, postage: 6, money: 29.9, quantity: 1, integral: 0, sizeList: [{ id: 2030, specification: '容量', size: '2kg', name: '2kg', inventory: 80, sizeImg: '0' }], shippingAddress: '浙江省杭州市西湖区云栖路88号', isVirtualGoods: 0 })
  sandbox.state.shopOrders = Array.from({ length: 200 }, (_, i) => ({
    id: 60000 + i,
    integralOrderNo: 'BENCH' + String(i).padStart(4, '0'),
    clientId: 1001,
    // Newest first: the first 50 are unpaid and inside their window.
    createdTime: stamp(now - (i < 50 ? 60000 + i * 1000 : 86400000 + i * 60000)),
    status: i < 50 ? 10 : [1, 2, 6, 7, 8, 11][i % 6],
    totalMoney: '35.90',
    dikouValue: 0,
    orderList: [line(i)],
  }))
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(() => {
    for (const [k, v] of Object.entries({ token: 'tok-1001', userId: 1001, isMemberUserInfo: true, usersInfo: { id: 1001 } })) localStorage.setItem(k, JSON.stringify(v))
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(app.url + '#/pagesC/order_list/order_list')
  await page.locator('.ol-card').first().waitFor({ timeout: 30000 })
  for (let i = 0; i < 40 && (await page.locator('.ol-card').count()) < 200; i++) {
    await page.locator('.ol-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await page.waitForTimeout(300)
  }
  const cards = await page.locator('.ol-card').count()
  await page.locator('.ol-scroll').evaluate((el) => {
    el.scrollTop = 0
  })
  await page.evaluate(() => (window.__longTasks = []))
  await page.waitForTimeout(5000)
  const tasks = await page.evaluate(() => window.__longTasks)
  const counting = await page.locator('.ol-pay__left').evaluateAll((els) => els.filter((e) => /\d+:\d+/.test(e.textContent)).length)
  await context.close()
  const longest = tasks.length ? Math.max(...tasks) : 0
  console.log(`\nShop orders: ${cards} orders listed, ${counting} counting down, CPU ${CPU_SLOWDOWN}x slower, 5 s of ticking:`)
  console.log(`  long tasks: ${tasks.length}, longest ${longest.toFixed(0)} ms, aim none over 50 ms: ${longest <= 50 ? 'met' : 'NOT met'}`)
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
    await benchShopTab(browser, app)
    await benchGoodsDetail(browser, app)
    await benchOrderList(browser, app, sandbox)
    // Last: it replaces the material goods of the sandbox.
    await benchMaterialTab(browser, app, sandbox)
  } finally {
    await browser.close()
    await app.close()
    await sandbox.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
