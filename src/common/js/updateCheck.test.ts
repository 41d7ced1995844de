/*
 * Tests the version, record, address and progress helpers with tables, then drives getVersion from
 * the back-end reply through prompt, download and install to the restart. The getVersion cases
 * replace platform parts with fakes and set the reply through offer. The update hosts and the
 * platform are shared, so the blocks save them and put them back. updateCheck also keeps its latch
 * and prompting flag at module level, so a case has to let its check end before the next one
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform, type DownloadRequest, type Platform } from '@/platform'
import { settings } from '@/settings'
import { getUpdateVersion } from '@/api/sundryApi'
import { chooseRecord, compareVersion, getVersion, isAllowedPackageUrl, progressTitle, type updateRecord } from './updateCheck'

vi.mock('@/api/sundryApi', () => ({ getUpdateVersion: vi.fn() }))

describe('compareVersion', () => {
  // Parts compare by their leading digits: "07" equals "7" and "3b" equals "3". A part without
  // leading digits is NaN, which is neither greater nor smaller, so "1.x.2" against "1.y.1" is
  // decided by 2 over 1. As a surplus part NaN counts as not zero, which makes "1.0.beta" newer
  // than "1.0", while a surplus "0" changes nothing.
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
    ['2', '1.9.9', 1],
    ['1.0.beta', '1.0', 1],
    ['1.0', '1.0.beta', -1],
    ['1.07', '1.7', 0],
    ['1.3b', '1.3', 0],
    ['1.x.2', '1.y.1', 1],
    ['1.0.4', '1.0.4', 0],
    ['1.0.3', '1.0.4', -1],
  ])('%s against %s gives %i', (a, b, want) => {
    expect(compareVersion(a, b)).toBe(want)
  })
})

/**
 * The default address is on the host that the getVersion cases allow, so a record passes the
 * address check unless a case gives another url.
 */
const rec = (version: string, forcedUpdate: number | string, url = 'https://dl.example.test/llz.wgt'): updateRecord => ({
  version, forcedUpdate, url, remarkPublic: '修复了一些问题',
})

describe('chooseRecord', () => {
  // Equal versions compare as 0, not -1, so forced wins the tie. The incremental record is never
  // chosen, even at 9.9.9.
  it.each([
    ['both at the same version: forced', { forced: rec('1.0.5', 1), full: rec('1.0.5', 0) }, 'forced'],
    ['full newer: full', { forced: rec('1.0.3', 1), full: rec('1.0.6', 0) }, 'full'],
    ['forced newer: forced', { forced: rec('1.1.0', 1), full: rec('1.0.9', 1) }, 'forced'],
    ['only full', { full: rec('1.0.6', 1) }, 'full'],
    ['only forced', { forced: rec('1.0.6', 1), incremental: rec('9.9.9', 1) }, 'forced'],
    ['neither', { incremental: rec('9.9.9', 1) }, undefined],
    ['no data', null, undefined],
  ])('%s', (_n, data, want) => {
    const got = chooseRecord(data as never)
    // Undefined has to be tested first: with no forced record, got === data.forced would be true
    // for a missing result and read as 'forced'.
    expect(got === undefined ? undefined : got === (data as any)?.forced ? 'forced' : 'full').toBe(want)
  })
})

describe('isAllowedPackageUrl', () => {
  const hosts = settings.UPDATE_HOSTS
  beforeEach(() => (settings.UPDATE_HOSTS = ['dl.example.test', '127.0.0.1:7300']))
  afterEach(() => (settings.UPDATE_HOSTS = hosts))
  // The host is compared whole, port included, so port 7301 fails where 7300 is listed, and a
  // longer name that merely starts with a listed host fails too. Plain http passes for the
  // loopback entry but not for the named host. Text that URL cannot parse gives false instead of
  // throwing.
  it.each([
    ['https://dl.example.test/a.wgt', true],
    ['http://dl.example.test/a.wgt', false],
    ['https://evil.example.test/a.wgt', false],
    ['https://dl.example.test.evil.test/a.wgt', false],
    ['http://127.0.0.1:7300/update/a.wgt', true],
    ['http://127.0.0.1:7301/update/a.wgt', false],
    ['not a url', false],
  ])('%s: %s', (url, ok) => expect(isAllowedPackageUrl(url)).toBe(ok))
})

// The figure is rounded down: 999 of 1000 is 99.9 and reads 99%, so 100% appears only once the
// total is reached.
it.each([
  [999, 1000, '  正在下载99%  '],
  [0, 1000, '  正在下载0%  '],
  [1000, 1000, '  正在下载100%  '],
  [500, undefined, '正在下载'],
])('progress %i of %s reads "%s"', (w, t, text) => expect(progressTitle(w, t)).toBe(text))

describe('getVersion', () => {
  // Copied before the fakes go in, so afterEach can reinstall the parts they replaced.
  const real = { ...platform }
  const hosts = settings.UPDATE_HOSTS
  // Loading titles in the order shown, with "(closed)" for each hideLoading.
  let titles: string[]
  let modal: ReturnType<typeof vi.fn>
  let install: ReturnType<typeof vi.fn>
  let restart: ReturnType<typeof vi.fn>
  let download: ReturnType<typeof vi.fn>
  // Read when info() is called, so a case can switch it after the fakes are installed.
  let os: 'android' | 'ios'

  beforeEach(() => {
    settings.UPDATE_HOSTS = ['dl.example.test']
    vi.mocked(getUpdateVersion).mockReset()
    os = 'android'
    titles = []
    modal = vi.fn(async () => ({ confirm: true, cancel: false }))
    install = vi.fn(async () => undefined)
    restart = vi.fn()
    // Reports 10 and then 999 of 1000 bytes, which become the 1% and 99% titles, before the
    // download resolves.
    download = vi.fn(async (req: DownloadRequest) => {
      req.onProgress?.({ totalBytesWritten: 10, totalBytesExpectedToWrite: 1000 })
      req.onProgress?.({ totalBytesWritten: 999, totalBytesExpectedToWrite: 1000 })
      return { status: 200, tempFilePath: 'blob:pkg' }
    })
    installPlatform({
      system: { ...real.system, info: () => ({ ...real.system.info(), osName: os, appVersion: '1.0.4' }) },
      ui: {
        ...real.ui,
        modal,
        showLoading: (o?: { title?: string }) => void titles.push(o?.title ?? ''),
        hideLoading: () => void titles.push('(closed)'),
        toast: vi.fn(),
      },
      http: { ...real.http, download },
      installer: { install, restart },
      clipboard: { set: vi.fn(async () => undefined), get: async () => '' },
    } as Partial<Platform>)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => {
    installPlatform(real)
    settings.UPDATE_HOSTS = hosts
    vi.restoreAllMocks()
    // Done here rather than in the cases, so one that fails midway does not leave fake timers to
    // the next.
    vi.useRealTimers()
  })

  const offer = (data: unknown, code = 200) => vi.mocked(getUpdateVersion).mockResolvedValue({ code, msg: '', data })

  it('downloads with progress, installs with the version check on, and restarts 1500 ms after "更新完成"', async () => {
    vi.useFakeTimers()
    // The mark is the string "1" here, which shouldPrompt accepts like the number.
    offer({ forced: rec('1.0.5', '1'), full: rec('1.0.5', 0) })
    const run = getVersion()
    // Advancing by 0 lets the promise chain run up to the 1500 ms wait and no further. Awaiting
    // run at this point would hang, because the fake clock would never reach the restart.
    await vi.advanceTimersByTimeAsync(0)
    expect(getUpdateVersion).toHaveBeenCalledWith({ platform: 'android' })
    expect(modal).toHaveBeenCalledWith({ title: '版本更新', content: '修复了一些问题', confirmText: '下载', showCancel: false })
    expect(download.mock.calls[0][0]).toMatchObject({ url: 'https://dl.example.test/llz.wgt', target: expect.stringMatching(/^_doc\/update\/\d+\/$/) })
    expect(install).toHaveBeenCalledWith('blob:pkg', { force: false })
    // The second "(closed)" is still absent: it follows the 1500 ms wait, just before the restart.
    expect(titles).toEqual(['正在下载', '  正在下载1%  ', '  正在下载99%  ', '(closed)', '更新完成'])
    expect(console.log).toHaveBeenCalledWith('Download success: blob:pkg')
    expect(restart).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    await run
    expect(titles.at(-1)).toBe('(closed)')
    expect(restart).toHaveBeenCalledTimes(1)
  })

  // In the second row full 1.0.6 beats forced 1.0.3, and the mark on the losing record does not
  // count. The third row matches the faked appVersion 1.0.4. The last two would prompt but for
  // their address.
  it.each([
    ['a reply code other than 200', { forced: rec('1.0.5', 1) }, 500],
    ['the chosen record not marked', { forced: rec('1.0.3', 1), full: rec('1.0.6', 0) }, 200],
    ['the installed version', { full: rec('1.0.4', 1) }, 200],
    ['no record', {}, 200],
    ['an address outside the update hosts', { full: rec('1.0.6', 1, 'https://elsewhere.test/llz.wgt') }, 200],
    ['a plain-http address', { full: rec('1.0.6', 1, 'http://dl.example.test/llz.wgt') }, 200],
  ])('no prompt for %s', async (_n, data, code) => {
    offer(data, code)
    await getVersion()
    expect(modal).not.toHaveBeenCalled()
    expect(download).not.toHaveBeenCalled()
  })

  it('prompts for a lower version too: the test is inequality', async () => {
    offer({ full: rec('1.0.3', 1) })
    // Declining ends the check after the prompt, which is enough to show that 1.0.3 is offered
    // over the installed 1.0.4.
    modal.mockResolvedValue({ confirm: false, cancel: true })
    await getVersion()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(download).not.toHaveBeenCalled()
  })

  it('an unknown total shows the title without a figure', async () => {
    offer({ full: rec('1.0.6', 1) })
    download.mockImplementation(async (req: DownloadRequest) => {
      req.onProgress?.({ totalBytesWritten: 4096 })
      return { status: 200, tempFilePath: 'blob:pkg' }
    })
    install.mockRejectedValue({ errMsg: 'install:fail version' })
    await getVersion()
    // The opening title and the progress title without a total are the same text, hence the pair.
    // The rejected install returns before "更新完成" would be shown.
    expect(titles).toEqual(['正在下载', '正在下载', '(closed)'])
    expect(console.warn).toHaveBeenCalledWith('install fail...', { errMsg: 'install:fail version' })
    expect(restart).not.toHaveBeenCalled()
  })

  it('a download that ends with another status installs nothing and says so only in the console', async () => {
    offer({ full: rec('1.0.6', 1) })
    // The download resolves, so this takes the status check and not the catch; the loading box is
    // already closed by the finally block.
    download.mockResolvedValue({ status: 404, tempFilePath: '' })
    await getVersion()
    expect(install).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalledWith('Download failed: 404')
    expect(titles).toEqual(['正在下载', '(closed)'])
  })

  it('does not start a check while one is running', async () => {
    let answer!: (v: unknown) => void
    // Keeps the prompt open until the case calls answer, which is assigned once the modal is
    // shown.
    modal.mockImplementation(() => new Promise((r) => (answer = r)))
    offer({ full: rec('1.0.6', 1) })
    const first = getVersion()
    // Lets the first check get as far as the open prompt before the second call.
    await new Promise((r) => setTimeout(r, 0))
    await getVersion()
    expect(getUpdateVersion).toHaveBeenCalledTimes(1)
    answer({ confirm: false, cancel: true })
    await first
    expect(download).not.toHaveBeenCalled()
    // With the first check finished, an empty reply is enough to show that a new one reaches the
    // back end.
    offer({})
    await getVersion()
    expect(getUpdateVersion).toHaveBeenCalledTimes(2)
  })

  it('a prompt left open past the wait still keeps a second check from starting', async () => {
    vi.useFakeTimers()
    let answer!: (v: unknown) => void
    modal.mockImplementation(() => new Promise((r) => (answer = r)))
    offer({ full: rec('1.0.6', 1) })
    const first = getVersion()
    // Well past the 10 s after which the latch lets go, so it is the prompting flag alone that
    // stops the second call.
    await vi.advanceTimersByTimeAsync(30000)
    await getVersion()
    expect(getUpdateVersion).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledTimes(1)
    answer({ confirm: false, cancel: true })
    await first
  })

  it('a reply that never comes frees the next check after a while', async () => {
    vi.useFakeTimers()
    // The reply never settles, so the check stays before the prompt and the flag is not set;
    // awaiting first works because the latch gives up at 10 s.
    vi.mocked(getUpdateVersion).mockReturnValue(new Promise(() => undefined))
    const first = getVersion()
    await vi.advanceTimersByTimeAsync(10000)
    await first
    offer({})
    await getVersion()
    expect(getUpdateVersion).toHaveBeenCalledTimes(2)
  })

  it('on iOS offers the store link without asking the back end', async () => {
    os = 'ios'
    // The modal's answer is not read on this path, so the link is copied as soon as the prompt
    // closes.
    await getVersion()
    expect(getUpdateVersion).not.toHaveBeenCalled()
    expect(modal).toHaveBeenCalledWith({
      title: '更新提示', content: '请点击按钮复制链接，粘贴到Safari浏览器打开，下载最新版本', confirmText: '点击复制', showCancel: false,
    })
    expect(platform.clipboard.set).toHaveBeenCalledWith(settings.APP_STORE_URL_IOS)
    expect(platform.ui.toast).toHaveBeenCalledWith({ title: '复制链接成功，请粘贴到Safari浏览器打开' })
  })
})
