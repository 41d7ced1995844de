/*
 * Runs premissionCheck against a faked platform and checks its answer (1, 0 or -1) together with
 * what the user would see on the way. The fakes write overlay and system requests into one shared
 * event list, so the order of the two can be compared as well as their content. Each case installs
 * its own fakes, and the real parts are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform, type Platform, type SystemPermissionStatus } from '@/platform'
import { premissionCheck } from './permision'

/**
 * Copied before any fake is installed, so it keeps the real parts for the fakes to build on and
 * for the restore after each case.
 */
const real = { ...platform }

/**
 * Permissions absent from `status` read as undetermined, and the system request answers 1 unless
 * `answer` says otherwise. `overlayOpen` holds the overlays shown and not yet closed, so an empty
 * list at the end means that none was left on screen.
 */
function fakes(opts: { os?: 'ios' | 'android'; status: Record<string, SystemPermissionStatus>; answer?: number; confirm?: boolean }) {
  const overlayOpen: string[] = []
  const events: string[] = []
  const requestSystem = vi.fn(async (names: string[]) => {
    // The suffix records whether the explanation was already up at the moment the system was
    // asked.
    events.push('request:' + names.join(',') + (overlayOpen.length ? ' (overlay shown)' : ''))
    return opts.answer ?? 1
  })
  const modal = vi.fn(async () => ({ confirm: !!opts.confirm, cancel: !opts.confirm }))
  const openAppSettings = vi.fn()
  installPlatform({
    system: { ...real.system, info: () => ({ ...real.system.info(), osName: opts.os ?? 'android' }), openAppSettings },
    androidPermissions: { status: async (n: string) => opts.status[n] ?? 'undetermined', request: requestSystem },
    overlay: {
      show(view) {
        overlayOpen.push(view.id)
        events.push('overlay:' + view.id + ':' + view.items.map((i) => i.text ?? i.tag).join('|'))
        return { close: () => void overlayOpen.pop() }
      },
    },
    ui: { ...real.ui, modal },
  } as Partial<Platform>)
  return { requestSystem, modal, openAppSettings, events, overlayOpen }
}

const CAMERA = 'android.permission.CAMERA'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION'

describe('premissionCheck', () => {
  afterEach(() => installPlatform(real))
  beforeEach(() => vi.clearAllMocks())

  // In the last row a denied permission beside a granted one still gives 1 without a request: with
  // nothing undetermined, the system is not asked again.
  it.each([
    ['iOS, never asks', { os: 'ios' as const, status: {} }],
    ['Android, every permission granted before', { status: { [FINE]: 'authorized', [COARSE]: 'authorized' } as Record<string, SystemPermissionStatus> }],
    ['Android, one granted and one denied before', { status: { [FINE]: 'authorized', [COARSE]: 'denied' } as Record<string, SystemPermissionStatus> }],
  ])('%s: resolves 1 and shows nothing', async (_n, opts) => {
    const f = fakes(opts)
    await expect(premissionCheck('location')).resolves.toBe(1)
    expect(f.requestSystem).not.toHaveBeenCalled()
    expect(f.events).toEqual([])
    expect(f.modal).not.toHaveBeenCalled()
  })

  it('explains the permission while the system asks for the whole list, then closes the overlay', async () => {
    // COARSE has no status and so counts as undetermined; that one is enough for both names to be
    // requested, the granted FINE included.
    const f = fakes({ status: { [FINE]: 'authorized' }, answer: 1 })
    await expect(premissionCheck('location')).resolves.toBe(1)
    expect(f.events).toEqual([
      'overlay:per-modal:rect|位置信息权限使用说明|用于选择上门取件地址和推荐附近的回收服务。',
      `request:${FINE},${COARSE} (overlay shown)`,
    ])
    expect(f.overlayOpen).toEqual([])
    expect(f.modal).not.toHaveBeenCalled()
  })

  it('passes on a refusal for this time without the settings dialog', async () => {
    const f = fakes({ status: {}, answer: 0 })
    await expect(premissionCheck('camera')).resolves.toBe(0)
    expect(f.modal).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('refused for good: offers the settings page (confirm %s opens it %i times)', async (confirm, opened) => {
    const f = fakes({ status: { [CAMERA]: 'undetermined' }, answer: -1, confirm })
    await expect(premissionCheck('camera')).resolves.toBe(-1)
    expect(f.modal).toHaveBeenCalledWith({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
    // The dialog's answer may be handled just after the check has resolved. Two microtask turns
    // let that happen before the calls are counted, which also gives an unwanted call in the
    // declined case time to show.
    await Promise.resolve()
    await Promise.resolve()
    expect(f.openAppSettings).toHaveBeenCalledTimes(opened)
    expect(f.overlayOpen).toEqual([])
  })
})
