// The update check run on every return to the foreground, and the version comparison it uses.
import { platform } from '@/platform'
import { settings } from '@/settings'
import { getUpdateVersion } from '@/api/sundryApi'
import { compareVersion } from './compareVersion'
import { createLatch } from '@/utils/latch'

export { compareVersion }

/** An installable version as the back end describes it. */
export interface updateRecord {
  version: string
  /** 1 (or "1"): prompt the user to install it. */
  forcedUpdate: number | string
  url: string
  remarkPublic: string
}

export interface UpdateRecords {
  forced?: updateRecord | null
  full?: updateRecord | null
  incremental?: updateRecord | null
}


/** `forced` unless `full` is newer; whichever of the two is present. */
export function chooseRecord(data: UpdateRecords | null | undefined): updateRecord | undefined {
  const forced = data?.forced || undefined
  const full = data?.full || undefined
  if (forced && full) return compareVersion(forced.version, full.version) === -1 ? full : forced
  return forced || full
}

export function shouldPrompt(record: updateRecord, installed: string): boolean {
  return (record.forcedUpdate === 1 || record.forcedUpdate === '1') && installed !== record.version
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/

/** Packages come only from the update hosts, over https; plain http only from a loopback host (the sandbox). */
export function isAllowedPackageUrl(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (!settings.UPDATE_HOSTS.includes(u.host)) return false
  return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.test(u.host))
}

// One check at a time. The whole check holds the latch; a reply that never comes (the request function
// leaves 403, 500 and 502 unsettled) lets it go 10 s after the check began, so a later foregrounding asks again.
const checking = createLatch()

/** Looks for a newer package and offers it; on iOS offers the App Store link. One check at a time. */
export async function getVersion(): Promise<void> {
  if (prompting) return
  try {
    await checking.run(check)
  } catch (e) {
    console.warn('[updateCheck] check ended:', e)
  }
}

// The prompt and the download that follow a reply keep the check running for as long as they take.
let prompting = false

async function check(): Promise<void> {
  const info = platform.system.info()
  if (info.osName === 'ios') return prompt(offerStoreLink)
  const reply = await getUpdateVersion({ platform: info.osName })
  if (!reply || reply.code !== 200) return
  const record = chooseRecord(reply.data as UpdateRecords)
  if (!record || !shouldPrompt(record, info.appVersion)) return
  if (!isAllowedPackageUrl(record.url)) {
    console.warn('[updateCheck] package address not among the update hosts, ignored:', record.url)
    return
  }
  const target = '_doc/update/' + Date.now() + '/'
  await prompt(async () => {
    const { confirm } = await platform.ui.modal({ title: '版本更新', content: record.remarkPublic, confirmText: '下载', showCancel: false })
    if (confirm) await downloadAndInstall(record.url, target)
  })
}

async function prompt(work: () => Promise<void>): Promise<void> {
  if (prompting) return
  prompting = true
  try {
    await work()
  } finally {
    prompting = false
  }
}

async function offerStoreLink(): Promise<void> {
  await platform.ui.modal({
    title: '更新提示',
    content: '请点击按钮复制链接，粘贴到Safari浏览器打开，下载最新版本',
    confirmText: '点击复制',
    showCancel: false,
  })
  try {
    await platform.clipboard.set(settings.APP_STORE_URL_IOS)
  } catch (e) {
    console.warn('[updateCheck] copying the store link failed:', e)
    return
  }
  platform.ui.toast({ title: '复制链接成功，请粘贴到Safari浏览器打开' })
}

export function progressTitle(written: number, total: number | undefined): string {
  if (!total) return '正在下载'
  return '  正在下载' + Math.floor((written / total) * 100) + '%  '
}

async function downloadAndInstall(url: string, target: string): Promise<void> {
  platform.ui.showLoading({ title: '正在下载' })
  let res
  try {
    res = await platform.http.download({
      url,
      target,
      onProgress: (p) => platform.ui.showLoading({ title: progressTitle(p.totalBytesWritten, p.totalBytesExpectedToWrite) }),
    })
  } catch (e) {
    console.warn('Download failed:', e)
    return
  } finally {
    platform.ui.hideLoading()
  }
  if (res.status !== 200) {
    console.warn('Download failed: ' + res.status)
    return
  }
  console.log('Download success: ' + res.tempFilePath)
  try {
    await platform.installer.install(res.tempFilePath, { force: false })
  } catch (e) {
    console.warn('install fail...', e)
    return
  }
  platform.ui.showLoading({ title: '更新完成' })
  await new Promise((r) => setTimeout(r, 1500))
  platform.ui.hideLoading()
  platform.installer.restart()
}
