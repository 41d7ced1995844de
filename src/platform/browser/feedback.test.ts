/*
 * Tests how the feedback facade behaves while its widgets are still being fetched. Mocked widgets
 * record the calls, each test imports a fresh facade, makes its requests, and then lets the import
 * finish to see which requests got through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above ordinary declarations, so the object its factory returns must be hoisted
 * as well.
 */
const widgets = vi.hoisted(() => ({
  showToastNow: vi.fn(),
  hideToastNow: vi.fn(),
  showLoadingNow: vi.fn(),
  hideLoadingNow: vi.fn(),
  modalNow: vi.fn(async () => ({ confirm: true, cancel: false })),
  closeAllNow: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('./vantFeedback', () => widgets)

// A fresh facade per test: the widgets count as not yet fetched.
async function facade() {
  // The facade keeps its loaded widgets in module variables, which only a new module instance sets
  // back to null.
  vi.resetModules()
  return (await import('./feedback')).browserFeedback
}
const settle = () => new Promise((r) => setTimeout(r, 0))

// The mocks are shared by the tests, so their recorded calls must be emptied.
beforeEach(() => vi.clearAllMocks())

describe('feedback before its widgets have arrived', () => {
  it('shows the last toast asked for once they arrive, and later ones at once', async () => {
    const ui = await facade()
    ui.toast({ title: '一', icon: 'none' })
    ui.toast({ title: '二', icon: 'none' })
    expect(widgets.showToastNow).not.toHaveBeenCalled()
    await settle()
    // The first callback finds that another options object is wanted by now and shows nothing.
    expect(widgets.showToastNow.mock.calls).toEqual([[{ title: '二', icon: 'none' }]])
    ui.toast({ title: '三' })
    expect(widgets.showToastNow).toHaveBeenLastCalledWith({ title: '三' })
  })

  it('drops a toast or a loading indicator closed before they arrive', async () => {
    const ui = await facade()
    ui.toast({ title: '一' })
    ui.hideToast()
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    await settle()
    expect(widgets.showToastNow).not.toHaveBeenCalled()
    expect(widgets.showLoadingNow).not.toHaveBeenCalled()
  })

  it('shows one loading indicator with the latest title', async () => {
    const ui = await facade()
    ui.showLoading({ title: '加载中' })
    ui.showLoading({ title: '正在下载 10%' })
    await settle()
    // The second call only replaced the stored title; the callback queued by the first shows it.
    expect(widgets.showLoadingNow.mock.calls).toEqual([[{ title: '正在下载 10%', mask: undefined }]])
    ui.hideLoading()
    expect(widgets.hideLoadingNow).toHaveBeenCalledTimes(1)
  })

  it('answers a modal once they arrive', async () => {
    const ui = await facade()
    await expect(ui.modal({ title: '温馨提示', content: '确定吗', showCancel: false })).resolves.toEqual({ confirm: true, cancel: false })
    expect(widgets.modalNow).toHaveBeenCalledWith({ title: '温馨提示', content: '确定吗', showCancel: false })
  })
})

