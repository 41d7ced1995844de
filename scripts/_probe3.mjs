/*
 * Profiles one cold load of the app in a phone-sized Chromium with the CPU slowed down 4x and
 * prints where the script time went. The sandbox starts first, because the app server's settings
 * need its URL. Sampling runs from before the navigation until about 200 ms after the first
 * `.nh-cell`. The samples are then summed by profile node, by call site and by script, and the 12
 * costliest scripts and 25 costliest call sites are printed.
 */
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { serveDist } from './serve.mjs'
const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url)
const sandbox = await startSandbox({ port: 0, quiet: true })
const app = await serveDist({ port: 0, settings: { BASE_URL: sandbox.url, CONTENT_HOST: sandbox.url, OPERATOR_HOST: sandbox.url, PRIVACY_AGREED: true } })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable')
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
await cdp.send('Profiler.start')
await page.goto(app.url)
await page.waitForSelector('.nh-cell')
await page.waitForTimeout(200)
const { profile } = await cdp.send('Profiler.stop')
const self = new Map()
const byId = new Map(profile.nodes.map((n) => [n.id, n]))
const dt = profile.timeDeltas
const counts = new Map()
// `samples` and `timeDeltas` run in parallel, in microseconds: a node sampled with deltas 200 and
// 210 gets 410.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) || 0) + (dt[i] || 0)))
for (const [id, us] of counts) {
  const n = byId.get(id)
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`
  // One function called from several parents has several nodes, so their times are added up here.
  self.set(k, (self.get(k) || 0) + us)
}
const byUrl = new Map()
for (const [k, us] of self) { const u = k.split(' ')[1].split(':')[0]; byUrl.set(u, (byUrl.get(u) || 0) + us) }
console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'))
console.log('---')
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'))
await browser.close(); await app.close(); await sandbox.close()
