// `npm run bench`: builds the app and measures it in Chromium at 375 x 812 with the CPU slowed down 4x, in one run:
// - the JavaScript (gzip) loaded before the home tab shows;
// - first contentful paint and the home tab's first goods cards, median (min, max) of BENCH_RUNS fresh browser
//   contexts (default 7, nothing cached);
// - after scrolling the home tab to 40 pages of goods: the time to add the 40th page and the frame times (p95) of a
//   scroll back up through the list, median of BENCH_PAGE_RUNS sessions (default 3);
// - the recycle order list's time to add its 40th page.
// - the partner poster painter: its save pop-up asked to open to the poster file written, median (min, max) of 5.
// `BENCH_ONLY=painter` runs only that last one, on the dist/ already built; `BENCH_ONLY=first`, `home` or `orders`
// build and run only the first load, the home tab's 40 pages or the recycle order list's.
// Goods and orders pages are served through the sandbox's control endpoint (a fault body per page), so every page
// holds rows of its own; their pictures are raster pictures (JPEG) from a picture host of the bench's own.
import { execSync, spawnSync } from 'node:child_process'
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import zlib from 'node:zlib'
import sharp from 'sharp'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { serveDist } from './serve.mjs'

/**
 * Unset or empty gives 7. `BENCH_RUNS=0` is a non-empty string, so it passes the `||`, becomes 0
 * and is raised to 1: a median needs at least one run.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7))
const PAGE_RUNS = Math.max(1, Number(process.env.BENCH_PAGE_RUNS || 3))
/**
 * At least 2, because page 1 is the first load and the timed loops start at page 2; with a single
 * page they would have no time to report.
 */
const PAGES = Math.max(2, Number(process.env.BENCH_PAGES || 40))
const CPU_SLOWDOWN = 4
/**
 * `kb` is gzip size in units of 1024 bytes, the rest are milliseconds. A figure equal to its aim
 * meets it, and a missed aim is only printed: it does not change the exit code.
 */
const AIM = { kb: 73.2, fcp: 300, cards: 600, page: 200, p95: 20, orders: 100 }

const GOODS_PATH = '/recycle/clientProgram/shopping/commodityPageQuery'
const ORDERS_PATH = '/recycle/clientProgram/personalCenter/recycleOrderPageQuery'
/**
 * Written to localStorage by `phone()` for the order list stage. The token is one of the sandbox's
 * sample tokens, which maps to the same member id, 1001.
 */
const SIGNED_IN = { token: 'tok-1001', userId: 1001, usersInfo: { id: 1001, userName: '林小禾', phone: '13800138000' }, isMemberUserInfo: true }

/**
 * `CHROMIUM_PATH` wins when that file exists; a path that does not exist is passed over without a
 * word and the names below are looked up on the PATH, in this order.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` is a shell builtin, which works because `execSync` runs through a shell. An
      // unknown name exits non-zero, `execSync` throws, and the empty catch moves on to the next
      // name.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

/**
 * Sorts a copy, so callers can still print their runs in the order they ran. The comparator is
 * needed because the default sort compares as text and would put 100 before 20.
 */
const sorted = (xs) => [...xs].sort((a, b) => a - b)
/**
 * An even count gives the mean of the two middle values: 10, 20, 30, 60 gives 25. An empty list
 * gives NaN.
 */
const median = (xs) => {
  const s = sorted(xs)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
/**
 * Nearest rank, without interpolation: for 240 frame times and q = 0.95 the index is ceil(228) - 1
 * = 227, so the result is the 228th smallest, a time that was really measured.
 */
const quantile = (xs, q) => {
  const s = sorted(xs)
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)]
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => n.toFixed(0) + ' ms'
const spread = (xs) => `median ${ms(median(xs))} (min ${ms(Math.min(...xs))}, max ${ms(Math.max(...xs))})`
const verdict = (ok) => (ok ? 'met' : 'NOT met')
/**
 * The 1, 5 and 15 minute load averages. They are printed beside the figures because other work on
 * the machine stretches the timings.
 */
const load = () => os.loadavg().map((n) => n.toFixed(2)).join(' ')

// A content host of raster pictures: a JPEG for any name, goods-sized, banner-sized or icon-sized by its name.
async function startPictureHost() {
  // Finished JPEGs by name, so a picture is normally drawn only on its first request. An entry is
  // set after the encoding ends, so two overlapping requests for a new name may both draw it, and
  // the later one replaces the earlier.
  const cache = new Map()
  // The first pattern wins when a name matches both: `share-icon.png` is 300 x 300, not 750 x 400.
  // A name that matches neither, such as `goods-10000.jpg`, is 600 x 450.
  const sizeOf = (name) =>
    /icon|logo|avatar|qr|code|qiweima|pointer|btn|category/i.test(name) ? [300, 300] : /bg|banner|poster|head|top|story|share|lottery/i.test(name) ? [750, 400] : [600, 450]
  async function picture(name) {
    if (!cache.has(name)) {
      const [w, h] = sizeOf(name)
      let hash = 0
      // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue below is never negative. The
      // same name thus has the same colours in every run: the name `a` hashes to 97, which gives
      // hues 97 and 137.
      for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
      const hue = hash % 360
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,70%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},50%,45%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.7}" cy="${h * 0.4}" r="${Math.min(w, h) * 0.3}" fill="#fff" opacity="0.35"/></svg>`
      cache.set(name, await sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer())
    }
    return cache.get(name)
  }
  const server = http.createServer(async (req, res) => {
    // Only the last path segment counts and the query is dropped: `/img/goods-10000.jpg?v=1` gives
    // `goods-10000.jpg`. The base address is there only because `req.url` is relative and `URL`
    // refuses that alone; a bare `/` falls back to `x`.
    const name = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname.split('/').pop() || 'x')
    const body = await picture(name)
    // The app runs on another port and so on another origin; the open CORS header lets its scripts
    // read these pictures. The hour of caching helps only within one browser context, since a new
    // context starts with an empty cache.
    res.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': body.length, 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=3600' })
    res.end(body)
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // URL has to be built after this wait.
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(() => r())) }
}

function goodsPage(pictures, n, total) {
  const records = Array.from({ length: 10 }, (_, i) => {
    // Ids run on across pages without overlap: page 1 has 10000 to 10009, page 2 has 10010 to
    // 10019. The other fields follow from the id, so a page is the same in every run. Id 10012 has
    // 10012 % 5 = 2, so `exchangeType` 3, `integral` 0 and `directMoney` 9.9 + 4 * 5 = 29.9.
    const id = 10000 + (n - 1) * 10 + i
    const exchangeType = [1, 2, 3, 1, 2][id % 5]
    return {
      id,
      commodityName: `环保好物 第${n}页 ${i + 1}号`,
      poster: `${pictures}/img/goods-${id}.jpg?v=1`,
      integral: exchangeType === 3 ? 0 : 100 + (id % 17) * 20,
      directMoney: exchangeType === 1 ? 0 : 9.9 + (id % 9) * 5,
      exchangeType,
      likeNum: (id * 37) % 20000,
      totalRepertory: (id * 53) % 150000,
    }
  })
  // `total` is the size of the whole list, not of this page; the callers pass `PAGES * 10`, which
  // is 400 by default.
  return { code: 200, msg: 'success', data: { records, total, size: 10, current: n } }
}

function ordersPage(n, total) {
  const records = Array.from({ length: 10 }, (_, i) => {
    // Position in the whole list, counted from 0. The fourth row of page 2 has k = 13: number
    // `RO2025100013`, status 6 and a courier. Rows with status 1 have no `courier` and every
    // fourth row no `linkman`; those are undefined here, and `JSON.stringify` leaves such keys out
    // of the body sent to the sandbox.
    const k = (n - 1) * 10 + i
    const status = [1, 2, 3, 4, 5, 6, 7, 8][k % 8]
    return {
      recycleOrderNo: `RO2025${String(100000 + k)}`,
      createdTime: '2025-01-18 11:12:18',
      kuaidinum: `SF${String(1400000000 + k)}`,
      linkman: k % 4 ? '林小禾' : undefined,
      address: '浙江省杭州市西湖区云栖路88号 栖桐小区3幢2单元501',
      status,
      courier: status >= 2 ? '郑师傅' : undefined,
      courierPhone: '13600136011',
      createdBy: '1001',
    }
  })
  return { code: 200, msg: 'success', data: { records, total, size: 10, current: n } }
}

// Marks, in ms since navigation start: the home tab in the page, and its first card drawn.
function marker() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. It leaves its marks on `window.__bench`, where the `evaluate` calls in `main` pick
  // them up.
  const w = window
  w.__bench = {}
  const seen = () => {
    // The observer calls this on every batch of DOM changes; the check for an earlier mark keeps
    // the first time.
    if (!w.__bench.home && document.querySelector('.nh')) w.__bench.home = performance.now()
    if (!w.__bench.cardsSeen && document.querySelector('.nh-cell')) {
      w.__bench.cardsSeen = performance.now()
      // The frame after the one that holds the card is the one on screen.
      requestAnimationFrame(() => requestAnimationFrame(() => (w.__bench.cards = performance.now())))
    }
  }
  // Watches the document itself, because an init script runs before the page is parsed and there
  // may be no body yet.
  new MutationObserver(seen).observe(document, { childList: true, subtree: true })
}

// In the page: scroll the list to its end, then the time until `target` rows are in it and drawn.
function addPage({ scroller, row, target }) {
  // `page.evaluate` waits for this promise, so a rejection here ends the bench. The clock starts
  // before the scroll, so the time covers the request, the answer and the drawing of the new rows.
  return new Promise((resolve, reject) => {
    const el = document.querySelector(scroller)
    const t0 = performance.now()
    el.scrollTop = el.scrollHeight
    // Without this limit a list that stops growing would keep `check` running for ever. The
    // message counts the rows at the moment the limit is reached.
    const give = setTimeout(() => reject(new Error(`only ${document.querySelectorAll(row).length} of ${target} rows`)), 30000)
    const check = () => {
      if (document.querySelectorAll(row).length >= target) {
        // The frame after the one that holds the last row is the one on screen.
        requestAnimationFrame(() => {
          clearTimeout(give)
          resolve(performance.now() - t0)
        })
      } else requestAnimationFrame(check)
    }
    // Runs at once and then once a frame, so the result comes in steps of about one frame rather
    // than in exact milliseconds.
    check()
  })
}

// In the page: from the end of the list, scroll up `step` px a frame for `frames` frames; the time of every frame.
function scrollFrames({ scroller, frames, step }) {
  return new Promise((resolve) => {
    const el = document.querySelector(scroller)
    el.scrollTop = el.scrollHeight
    const times = []
    let last = 0
    const tick = (now) => {
      // The first tick has no frame before it and only sets `last`, so 240 times take 241 ticks.
      // The list moves on the first 240 of them: 240 * 40 = 9600 px, or less when it reaches the
      // top earlier, where the remaining frames are still counted.
      if (last) times.push(now - last)
      last = now
      if (times.length >= frames) return resolve(times)
      el.scrollTop = Math.max(0, el.scrollTop - step)
      requestAnimationFrame(tick)
    }
    // Settle first: the jump to the end lays out what it reaches.
    setTimeout(() => requestAnimationFrame(tick), 500)
  })
}

// ---- shop tab: time from navigation to its first goods cards ----
function shopMarker() {
  // Runs in the page like `marker`, but watches for the shop tab's cards. `performance.now()`
  // counts from the start of the navigation, so `cards` is already the full waiting time.
  const w = window
  w.__shopBench = {}
  new MutationObserver(() => {
    if (!w.__shopBench.seen && document.querySelector('.gs .feed-cell')) {
      w.__shopBench.seen = true
      requestAnimationFrame(() => requestAnimationFrame(() => (w.__shopBench.cards = performance.now())))
    }
  }).observe(document, { childList: true, subtree: true })
}

/**
 * Each run has a context of its own, so no script or picture is cached from the run before. The
 * init script and the slowdown have to be in place before `goto`, or the start of the load would
 * go unmarked or run at full speed.
 */
async function benchShopTab(browser, app) {
  const times = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(shopMarker)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(app.url + '#/pages/tabBar/greenSet/greenSet')
    // The `null` fills the slot of the function's argument; an options object in second place
    // would be taken as that argument and the timeout lost.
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
  // Listens in the capture phase, so the tap is marked before the handlers on the card do their
  // work, and also when one of them stops the event.
  document.addEventListener('click', (e) => {
    if (!w.__detailBench.tap && e.target.closest && e.target.closest('.gs .feed-cell')) w.__detailBench.tap = performance.now()
  }, true)
  new MutationObserver(() => {
    const b = w.__detailBench
    if (!b.tap || b.seen) return
    const img = document.querySelector('.gd-swipe__img')
    const price = document.querySelector('.gd-price__coins b')
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it has content. The price must have text too, so an empty placeholder does not
    // end the timing.
    if (img && img.complete && img.naturalWidth > 0 && price && price.textContent.trim()) {
      b.seen = true
      requestAnimationFrame(() => requestAnimationFrame(() => (b.painted = performance.now())))
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
}

/**
 * Needs the shop tab to show at least one card. The result is the difference between two marks set
 * in the page by `detailMarker`, so the delay between Playwright and the browser is not part of
 * it.
 */
async function benchGoodsDetail(browser, app) {
  const times = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(detailMarker)
    const page = await context.newPage()
    await page.goto(app.url + '#/pages/tabBar/greenSet/greenSet')
    await page.locator('.gs .feed-cell').first().waitFor({ timeout: 30000 })
    const cdp = await context.newCDPSession(page)
    // Slowed down only now: the list has loaded at full speed and only the step from tap to detail
    // is measured under the slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.locator('.gs .feed-cell').first().click()
    // Looks every 50 ms instead of on every frame, which takes less time from the slowed page. The
    // interval does not round the result, since the page notes the time itself.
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
  // The browser reports a `longtask` only above 50 ms, so a `longest` still at 0 means there was
  // none. `buffered` also brings those from before the observer started.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__materialBench.longest = Math.max(w.__materialBench.longest, e.duration)
  }).observe({ type: 'longtask', buffered: true })
  const member = { id: 1001, userName: '林小禾', phone: '13800138000', img: '' }
  const seed = { token: 'tok-1001', userId: 1001, usersInfo: member, isMemberUserInfo: true, openid: 'o-sandbox-1001' }
  // The marker signs the member in as well: it runs before the app's scripts, so they find these
  // values at their first read. Each value is stored as JSON text, so the token is kept with its
  // quotes.
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
}

async function benchMaterialTab(browser, app, sandbox) {
  const GOODS = 300
  // The template for all the copies below. It must be picked before the next line removes the
  // goods of this `shopType`, and the sandbox must hold at least one with `shelvesFlag` 0.
  const base = sandbox.state.commodities.find((g) => g.shopType === '2' && g.shelvesFlag === 0)
  sandbox.state.commodities = sandbox.state.commodities.filter((g) => g.shopType !== '2')
  // Gives ids 5000 to 5299 and uses 15 pictures in turn: the copy with i = 17 gets `material-2`.
  // The changes stay in the shared sandbox until something resets it.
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
  // Each round scrolls to the end, gives the page 200 ms and counts again. The limit of 120 s ends
  // the bench with an error when the list stops growing before 300 cards.
  for (let shown = 0; shown < GOODS; ) {
    await page.locator('.hub__tab').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(200)
    shown = await page.locator('.m-card').count()
    if (Date.now() - started > 120000) throw new Error('material tab: only ' + shown + ' cards placed')
  }
  const { longest } = await page.evaluate(() => window.__materialBench)
  // The total includes the 200 ms waits of the loop, so it is a rough figure; the longest task is
  // the one to compare.
  console.log(`\nMaterial tab: ${GOODS} goods through the waterfall, CPU ${CPU_SLOWDOWN}x slower: ${longest ? 'longest task ' + longest.toFixed(0) + ' ms' : 'no task over 50 ms'}, all placed in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  await context.close()
}

// ---- shop orders: 200 orders, 50 of them counting down, without a long task ----
async function benchOrderList(browser, app, sandbox) {
  const pad = (n) => String(n).padStart(2, '0')
  // Writes the time in this machine's zone, and the text names no zone. The browser context sets
  // no `timezoneId`, so it uses the same zone and can read the text as the same moment.
  const stamp = (t) => {
    const d = new Date(t)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  }
  const now = Date.now()
  const line = (i) => ({ id: 70000 + i, commodityId: 203, commodityImg: sandbox.url + '/img/goods-detergent.png?v=1', commodity: '天然洗衣液 2kg', price: 29.9, postage: 6, money: 29.9, quantity: 1, integral: 0, sizeList: [{ id: 2030, specification: '容量', size: '2kg', name: '2kg', inventory: 80, sizeImg: '0' }], shippingAddress: '浙江省杭州市西湖区云栖路88号', isVirtualGoods: 0 })
  // Order 0 is 60 s old and order 49 is 109 s old; order 50 is a day and 50 minutes old, so the
  // list stays newest first throughout. From order 50 on the status goes round six values, none of
  // them the 10 of the unpaid ones: order 50 has 50 % 6 = 2, so status 6.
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
    // Keeps every duration instead of only the longest, because the report also gives the number
    // of tasks. It is emptied once the list is loaded.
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
  // At most 40 rounds. Running out of them is no error here: the report prints how many cards were
  // listed, so a short list shows up in the output.
  for (let i = 0; i < 40 && (await page.locator('.ol-card').count()) < 200; i++) {
    // Setting `scrollTop` to the value it already has fires no scroll event, so one is sent by
    // hand; otherwise a round that starts at the end would ask for nothing.
    await page.locator('.ol-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await page.waitForTimeout(300)
  }
  const cards = await page.locator('.ol-card').count()
  // Back to the top, where the 50 orders that count down are.
  await page.locator('.ol-scroll').evaluate((el) => {
    el.scrollTop = 0
  })
  // Drops the tasks from loading and scrolling, so the next 5 s hold only the work of the running
  // countdowns.
  await page.evaluate(() => (window.__longTasks = []))
  await page.waitForTimeout(5000)
  const tasks = await page.evaluate(() => window.__longTasks)
  // Counts the elements whose text really shows a time such as `14:05`; an element without one is
  // left out.
  const counting = await page.locator('.ol-pay__left').evaluateAll((els) => els.filter((e) => /\d+:\d+/.test(e.textContent)).length)
  await context.close()
  // `Math.max()` without arguments is -Infinity, hence the separate 0 for an empty list.
  const longest = tasks.length ? Math.max(...tasks) : 0
  console.log(`\nShop orders: ${cards} orders listed, ${counting} counting down, CPU ${CPU_SLOWDOWN}x slower, 5 s of ticking:`)
  console.log(`  long tasks: ${tasks.length}, longest ${longest.toFixed(0)} ms, aim none over 50 ms: ${longest <= 50 ? 'met' : 'NOT met'}`)
}

// ---- partner poster painter: a poster's tap (its save pop-up asked to open) to its file in the user-data folder ----
const PAINTER_RUNS = 5
/**
 * Used twice, by the Playwright click and by the listener in `painterMarker`, so the element that
 * is tapped and the one that starts the clock stay the same. The banner's pictures are excluded.
 */
const POSTER_TAP = '.poster .kro-swiper:not(.poster__banner) .painter-img'

/**
 * Marks the first matching click, then reads the list of user files until it holds a new
 * `/lilizhou_<digits>.png`. It gets the selector as an argument because it runs in the page, where
 * this module's constants do not exist.
 */
function painterMarker(tap) {
  const w = window
  w.__painterBench = {}
  document.addEventListener('click', (e) => {
    const b = w.__painterBench
    // Clicks are ignored until `before` is set, because without that list an older file could be
    // taken for the new one. Once `tap` is set, later clicks neither restart the clock nor start a
    // second poll.
    if (b.tap || !b.before || !e.target.closest || !e.target.closest(tap)) return
    b.tap = performance.now()
    // Asks again 10 ms after each answer, so the measured time can be too long by that pause and
    // one listing, but never too short.
    const poll = async () => {
      const files = await w.__app.platform.userFiles.list()
      const written = files.find((f) => /^\/lilizhou_\d+\.png$/.test(f) && !b.before.includes(f))
      if (written) {
        b.written = performance.now()
        b.file = written
      } else setTimeout(poll, 10)
    }
    void poll()
  }, true)
}

async function benchPainter(browser, sandbox) {
  sandbox.reset()
  // Its own app server: the stored file list is read through `window.__app`, which E2E_HOOKS brings.
  const hooked = await serveDist({ port: 0, settings: { BASE_URL: sandbox.url, CONTENT_HOST: sandbox.url, OPERATOR_HOST: sandbox.url, PRIVACY_AGREED: true, E2E_HOOKS: true } })
  // Put into localStorage before the app starts. `tagsType2` has the same value, 4, as the query
  // of the address opened below.
  const storage = { token: 'tok-1001', userId: 1001, usersInfo: { id: 1001, userName: '林小禾', phone: '13800138000', img: '' }, isMemberUserInfo: true, tagsType2: '4' }
  const times = []
  try {
    for (let run = 0; run < PAINTER_RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.addInitScript((s) => {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
      await context.addInitScript(painterMarker, POSTER_TAP)
      const page = await context.newPage()
      // Page errors are gathered here so that a run without a poster file can name the page's own
      // error instead of just the timeout.
      const errors = []
      page.on('pageerror', (e) => errors.push(String(e)))
      try {
        await page.goto(hooked.url + '#/pagesA/hesuiqs/index?tagsType2=4')
        await page.locator('.hub-bar__item', { hasText: '海报' }).click()
        await page.locator('.poster .painter-img__pic[src*="poster-1"]').first().waitFor({ timeout: 30000 })
        // The picture element can be in the page before its data is; the tap has to wait until the
        // poster has loaded and `__app` is there for the file listing.
        await page.waitForFunction(() => {
          const img = document.querySelector('.poster .painter-img__pic[src*="poster-1"]')
          return window.__app && img && img.complete && img.naturalWidth > 0
        }, null, { timeout: 30000 })
        // Must come before the click: `painterMarker` ignores clicks without this list. Each run
        // has a fresh context, and the list still guards against a file written while the screen
        // loads.
        await page.evaluate(async () => (window.__painterBench.before = await window.__app.platform.userFiles.list()))
        await page.waitForTimeout(500)
        const cdp = await context.newCDPSession(page)
        // Only the painting is slowed down, since the screen, the poster and the file list are
        // ready by now.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        await page.locator(POSTER_TAP).first().click()
        await page.waitForFunction(() => window.__painterBench.written, null, { timeout: 30000, polling: 50 }).catch(async (e) => {
          throw new Error(`poster painter, run ${run + 1}: no poster file written (${errors.join('; ') || e.message})`)
        })
        const b = await page.evaluate(() => window.__painterBench)
        times.push(b.written - b.tap)
        console.log(`  run ${run + 1}: ${ms(b.written - b.tap)} (${b.file})`)
      } finally {
        // Runs after a failed run too, and the outer `finally` then stops the extra app server,
        // before the error reaches `main`.
        await context.close()
      }
    }
  } finally {
    await hooked.close()
  }
  console.log(`\nPoster painter: pop-up open to file written, CPU ${CPU_SLOWDOWN}x slower, ${PAINTER_RUNS} runs: ${spread(times)}`)
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
}

/**
 * Builds unless only the painter is asked for, starts the servers and the browser, runs the chosen
 * stages and closes everything in the `finally`. The stages run one after another, because they
 * share one sandbox and would slow each other down.
 */
async function main() {
  // An empty value counts as unset and runs everything.
  const only = process.env.BENCH_ONLY
  const STAGES = ['painter', 'first', 'home', 'orders']
  // Checked before the build, so a misspelt stage fails at once.
  if (only && !STAGES.includes(only)) throw new Error(`BENCH_ONLY=${only}: one of ${STAGES.join(', ')}`)
  const stage = (name) => !only || only === name
  if (only !== 'painter') {
    console.log(`building… (load ${load()})`)
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
    // `status` is null when the build could not be started or was ended by a signal; that must
    // count as a failure too, hence the 1.
    if (build.status !== 0) process.exit(build.status ?? 1)
  }

  // `tsImport` loads the TypeScript module without a build step; the second argument is the base
  // for the relative path.
  const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url)
  const sandbox = await startSandbox({ port: 0, quiet: true })
  const pictures = await startPictureHost()
  // The sandbox and the picture host have to be listening before this, since their URLs with the
  // ports they were given go into the app's settings.
  const app = await serveDist({ port: 0, settings: { BASE_URL: sandbox.url, CONTENT_HOST: pictures.url, OPERATOR_HOST: pictures.url, PRIVACY_AGREED: true } })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

  // Throws on any status outside 200 to 299. A reset or a page that was not accepted thus stops
  // the bench, instead of letting it time the wrong data.
  const control = async (method, path, body) => {
    const headers = { 'content-type': 'application/json' }
    if (sandbox.controlSecret) headers['x-control-secret'] = sandbox.controlSecret
    const res = await fetch(sandbox.url + '/__control' + path, { method, headers, body: body && JSON.stringify(body) })
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`)
  }
  // With `times` 1 the body is meant for one request. Left out, the key is not sent at all; the
  // first load uses that form, because it sets the body once for all its runs.
  const serve = (path, body, times) => control('POST', '/fault', { path, body, ...(times ? { times } : {}) })

  const gzipOf = new Map()
  // Compresses the file itself at level 9, so the size does not depend on how the server sends it:
  // `fetch` has already undone any content encoding, and `raw` is the plain size.
  async function gzipSize(url) {
    if (!gzipOf.has(url)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer())
      gzipOf.set(url, { raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length })
    }
    return gzipOf.get(url)
  }

  // Opens a page ready to measure but does not navigate. Without `storage` the visitor is signed
  // out. Page errors are printed and do not stop the run, and the caller has to close the context.
  async function phone(storage) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(marker)
    if (storage) {
      await context.addInitScript((s) => {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
    }
    const page = await context.newPage()
    page.on('pageerror', (e) => console.log('  page error:', String(e)))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    return { context, page }
  }

  // One row per aim: name, figure, aim as text, and whether it is met. Stages that are skipped add
  // no rows, and the table is printed once all of them are done.
  const report = []
  try {
    if (only === 'painter') {
      console.log(`\nposter painter, ${PAINTER_RUNS} runs (load ${load()})`)
      await benchPainter(browser, sandbox)
      return
    }
    // First load.
    if (stage('first')) {
    await control('POST', '/reset')
    await serve(GOODS_PATH, goodsPage(pictures.url, 1, PAGES * 10))
    const fcps = []
    const cards = []
    let scripts = []
    console.log(`\nfirst load, ${RUNS} runs (load ${load()})`)
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phone()
      await page.goto(app.url)
      await page.waitForFunction(() => window.__bench.cards, null, { timeout: 30000 })
      const m = await page.evaluate(() => {
        const b = window.__bench
        // NaN stands for a paint or a goods request that was not found, so the run's line prints
        // `NaN ms` instead of failing.
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
        // Keeps scripts whose request began no later than the home tab's mark; chunks fetched
        // afterwards do not count towards the first load.
        const js = performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.startTime <= b.home)
          .map((e) => e.name)
        const goods = performance.getEntriesByType('resource').find((e) => e.name.includes('commodityPageQuery'))
        return { home: b.home, seen: b.cardsSeen, cards: b.cards, fcp, js, goods: goods ? [goods.startTime, goods.responseEnd] : [NaN, NaN] }
      })
      fcps.push(m.fcp)
      cards.push(m.cards)
      // The names from one run are enough, because this figure is about file sizes and not about
      // time.
      if (run === 0) scripts = m.js
      console.log(`  run ${run + 1}: first contentful paint ${ms(m.fcp)}, home tab ${ms(m.home)}, goods asked ${ms(m.goods[0])} and answered ${ms(m.goods[1])}, first cards ${ms(m.cards)} (in the page at ${ms(m.seen)})`)
      await context.close()
    }
    // Fetched by Node after all timed runs, so the extra requests and the compression do not
    // disturb them.
    const sizes = await Promise.all(scripts.map(async (url) => ({ file: new URL(url).pathname.replace(/^\//, ''), ...(await gzipSize(url)) })))
    const total = sizes.reduce((s, f) => s + f.gzip, 0)
    console.log('\nJavaScript loaded before the home tab shows (gzip -9):')
    for (const f of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(f.gzip).padStart(9)}  (${kb(f.raw).padStart(9)} raw)  ${f.file}`)
    // Rounds to one decimal before comparing, so the verdict agrees with the printed figure: 74990
    // bytes are 73.23 KB, shown as 73.2 and met.
    report.push(['JS gzip before the home tab', kb(total), `≤ ${AIM.kb} KB`, Number((total / 1024).toFixed(1)) <= AIM.kb])
    report.push(['first contentful paint', spread(fcps), `≤ ${AIM.fcp} ms`, median(fcps) <= AIM.fcp])
    report.push(['first cards', spread(cards), `≤ ${AIM.cards} ms`, median(cards) <= AIM.cards])
    }

    // The home tab at 40 pages.
    if (stage('home')) {
    const lastPage = []
    const p95s = []
    console.log(`\nhome tab to ${PAGES} pages, ${PAGE_RUNS} sessions (load ${load()})`)
    for (let run = 0; run < PAGE_RUNS; run++) {
      await control('POST', '/reset')
      await serve(GOODS_PATH, goodsPage(pictures.url, 1, PAGES * 10), 1)
      const { context, page } = await phone()
      await page.goto(app.url)
      await page.waitForFunction(() => document.querySelectorAll('.nh-cell').length >= 10, null, { timeout: 30000 })
      const times = []
      for (let n = 2; n <= PAGES; n++) {
        // Page n has to be in place before `addPage` scrolls, because the scroll is what sets off
        // the request. It is good for one request, so each page is handed over just before its own
        // turn.
        await serve(GOODS_PATH, goodsPage(pictures.url, n, PAGES * 10), 1)
        // Ten rows a page, all of them staying in the DOM: page 40 is done at 400 cells.
        times.push(await page.evaluate(addPage, { scroller: '.nh-scroll', row: '.nh-cell', target: n * 10 }))
      }
      const frames = await page.evaluate(scrollFrames, { scroller: '.nh-scroll', frames: 240, step: 40 })
      lastPage.push(times[times.length - 1])
      p95s.push(quantile(frames, 0.95))
      // `times[0]` belongs to page 2, so page n is at index n - 2. With 40 pages the middle one is
      // page 20 at index 18; with 2 pages both `Math.max` calls fall back to page 2 at index 0.
      console.log(`  session ${run + 1}: page 2 ${ms(times[0])}, page ${Math.max(2, Math.floor(PAGES / 2))} ${ms(times[Math.max(0, Math.floor(PAGES / 2) - 2)])}, page ${PAGES} ${ms(times[times.length - 1])} (median of pages 2-11 ${ms(median(times.slice(0, 10)))}, of the last ten ${ms(median(times.slice(-10)))}); scroll frames p95 ${quantile(frames, 0.95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`)
      // Taken after the session's measurements, so the time it costs is in none of them.
      if (run === 0 && process.env.BENCH_SCREENSHOT) await page.screenshot({ path: process.env.BENCH_SCREENSHOT })
      await context.close()
    }
    report.push([`home: add page ${PAGES}`, spread(lastPage), `≤ ${AIM.page} ms`, median(lastPage) <= AIM.page])
    report.push([`home: scroll frame p95 at ${PAGES} pages`, `median ${median(p95s).toFixed(1)} ms (min ${Math.min(...p95s).toFixed(1)}, max ${Math.max(...p95s).toFixed(1)})`, `≤ ${AIM.p95} ms`, median(p95s) <= AIM.p95])
    }

    // The recycle order list at 40 pages.
    if (stage('orders')) {
    const ordersLast = []
    console.log(`\nrecycle orders to ${PAGES} pages, ${PAGE_RUNS} sessions (load ${load()})`)
    for (let run = 0; run < PAGE_RUNS; run++) {
      await control('POST', '/reset')
      await serve(ORDERS_PATH, ordersPage(1, PAGES * 10), 1)
      // Unlike the home tab's sessions, this one starts signed in. Paging then works as it does
      // there, with one body handed over before each scroll.
      const { context, page } = await phone(SIGNED_IN)
      await page.goto(app.url + '#/pagesB/recoverOrder/recoverOrder')
      await page.waitForFunction(() => document.querySelectorAll('.order-card').length >= 10, null, { timeout: 30000 })
      const times = []
      for (let n = 2; n <= PAGES; n++) {
        await serve(ORDERS_PATH, ordersPage(n, PAGES * 10), 1)
        times.push(await page.evaluate(addPage, { scroller: '.orders-scroll', row: '.order-card', target: n * 10 }))
      }
      ordersLast.push(times[times.length - 1])
      console.log(`  session ${run + 1}: page 2 ${ms(times[0])}, page ${PAGES} ${ms(times[times.length - 1])} (median of pages 2-11 ${ms(median(times.slice(0, 10)))}, of the last ten ${ms(median(times.slice(-10)))})`)
      await context.close()
    }
    report.push([`recycle orders: add page ${PAGES}`, spread(ordersLast), `≤ ${AIM.orders} ms`, median(ordersLast) <= AIM.orders])
    }

    console.log(`\nCPU ${CPU_SLOWDOWN}x slower, 375 x 812, load at the end ${load()}:`)
    for (const [what, figure, aim, ok] of report) console.log(`  ${what.padEnd(36)} ${figure.padEnd(44)} aim ${aim}: ${verdict(ok)}`)

    // The benches below belong to the full run only. They print their own results and add nothing
    // to the table above.
    if (only) return
    await benchChat(browser, sandbox, app)
    await benchShopTab(browser, app)
    await benchGoodsDetail(browser, app)
    await benchOrderList(browser, app, sandbox)
    // After the others: it replaces the material goods of the sandbox (the painter resets them).
    await benchMaterialTab(browser, app, sandbox)
    console.log(`\nposter painter, ${PAINTER_RUNS} runs (load ${load()})`)
    await benchPainter(browser, sandbox)
  } finally {
    await browser.close()
    await app.close()
    await pictures.close()
    await sandbox.close()
  }
}

// The chat with 1000 entries: scrolled from the bottom to the top, then an older page put in front of them.
// Reports the long tasks (over 50 ms) of those two steps; the first drawing of the list is not counted.
const CHAT_ENTRIES = 1000
/**
 * The browser reports only tasks longer than this, so a single reported task is enough to miss the
 * aim.
 */
const LONG_TASK_MS = 50

async function benchChat(browser, sandbox, app) {
  const HISTORY = '/recycle/clientProgram/customer/messageList'
  const origin = sandbox.url
  const records = Array.from({ length: CHAT_ENTRIES }, (_, i) => {
    // Counts down, so the records are newest first: i = 0 gives 101000 and i = 999 gives 100001.
    // Every 25th is a picture, 40 in all, and the texts repeat their phrase one to four times so
    // that the entries differ in length.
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
  // Copies, so a change the sandbox makes to a stored message does not reach `records`.
  sandbox.state.chatMessages = records.slice(-20).map((r) => ({ ...r }))
  const storage = { token: 'tok-1001', userId: 1001, isMemberUserInfo: true, usersInfo: { id: 1001, phone: '13800138000', userName: '林小禾' } }
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // An init script takes a single argument, so the settings and the storage travel in one object.
  // `CHAT_URL` is the sandbox's origin with `http` turned into `ws` and `/ws` added.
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
    // Waits for 991 `.msg` elements, one more than the 990 entries of the first reply; after the
    // pull the count is likewise one above 1000.
    await page.waitForFunction((n) => document.querySelectorAll('#chat_container .msg').length >= n, CHAT_ENTRIES - 10 + 1, { timeout: 30000 })
    await page.waitForTimeout(1000)
    // Starts only now and without `buffered`, so the long tasks of the first drawing are not
    // reported to it.
    await page.evaluate(() => {
      window.__long = []
      new PerformanceObserver((list) => window.__long.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    })
    const box = await page.locator('#chat_window').boundingBox()
    // Wheel events go to whatever is under the pointer, so it has to be over the chat before the
    // loop starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    const t0 = Date.now()
    while ((await page.locator('#chat_window').evaluate((el) => el.scrollTop)) > 0) await page.mouse.wheel(0, -800)
    const scrolled = Date.now() - t0
    // `splice(0)` hands over the durations and empties the array in one step, so the later read
    // holds only the tasks of the older page.
    const scrollTasks = await page.evaluate(() => window.__long.splice(0))
    await page.mouse.move(box.x + box.width / 2, box.y + 20)
    await page.mouse.down()
    // Drags down by 200 px in 8 moves, as a finger would, instead of in one jump. The list has to
    // be at its top by now, which the loop above ensures.
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 })
    await page.mouse.up()
    await page.waitForFunction((n) => document.querySelectorAll('#chat_container .msg').length >= n && !document.querySelector('.chat-pull'), CHAT_ENTRIES + 1, { timeout: 30000 })
    // Entries reach the observer only after their task has ended; the pause lets the last ones
    // arrive before they are read.
    await page.waitForTimeout(300)
    const prependTasks = await page.evaluate(() => window.__long.splice(0))
    const worst = (xs) => (xs.length ? Math.max(...xs).toFixed(0) + ' ms' : 'none')
    // `every` is true for an empty list, so two steps without a long task meet the aim.
    const met = [...scrollTasks, ...prependTasks].every((d) => d <= LONG_TASK_MS)
    console.log(`\nChat with ${CHAT_ENTRIES} entries (long tasks over ${LONG_TASK_MS} ms):`)
    console.log(`  scrolled from the bottom to the top in ${scrolled} ms: ${scrollTasks.length} long tasks, longest ${worst(scrollTasks)}`)
    console.log(`  an older page put in front: ${prependTasks.length} long tasks, longest ${worst(prependTasks)}`)
    console.log(`  aim: no long task over ${LONG_TASK_MS} ms: ${met ? 'met' : 'NOT met'}`)
  } finally {
    await context.close()
  }
}

// The `finally` in `main` has closed the browser and the servers by the time an error gets here.
// Exit code 1 stands for a bench that broke off, not for a missed aim.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
