/*
 * Drives single and chained uploads against a fake HTTP client instead of a network. Before each
 * test the hook empties `sent`, restores a succeeding `answer` and installs fresh mocks. A test
 * may then replace `answer`, run an upload, and compare the recorded requests, the result and the
 * toast and loading calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform, type UploadRequest, type UploadResponse } from '@/platform'
import { settings } from '@/settings'
import { uploadFile, uploadFiles } from './upload'

let sent: UploadRequest[] = []
/**
 * Decides the outcome of each upload: a response object is returned as it is, while an object with
 * a `fail` key makes the client reject with that value.
 */
let answer: (req: UploadRequest) => UploadResponse | { fail: unknown }
const ui = { toast: vi.fn(), hideLoading: vi.fn() }

beforeEach(() => {
  sent = []
  answer = (req) => ({ status: 200, data: JSON.stringify({ code: 200, msg: 'ok', data: 'https://cdn.test/' + req.filePath }) })
  // The mocks must be renewed before `installPlatform`, which receives these very functions;
  // replaced afterwards, the assertions would watch mocks that no upload calls.
  ui.toast = vi.fn()
  ui.hideLoading = vi.fn()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  installPlatform({
    ui: { ...platform.ui, toast: ui.toast, hideLoading: ui.hideLoading },
    http: {
      ...platform.http,
      upload: async (req) => {
        sent.push(req)
        const a = answer(req)
        // Throwing inside the async function rejects its promise, which lands in the catch block
        // of `uploadFile`.
        if ('fail' in a) throw a.fail
        return a
      },
    },
  })
})

/**
 * Compared with the complete `mock.calls`, so it demands exactly one toast with exactly this
 * argument; a second toast fails the test too.
 */
const failToast = [[{ title: '上传失败，请稍后重试', icon: 'none', duration: 1500 }]]

describe('uploadFile', () => {
  it('posts the file alone under "file", without the login header, with a 60000 ms time-out', async () => {
    // A stored token gives the check its meaning: the request must carry no login header although
    // a token is there to send.
    platform.storage.setSync('token', 'tok')
    await expect(uploadFile('blob:a')).resolves.toBe('https://cdn.test/blob:a')
    expect(sent).toEqual([
      { url: settings.BASE_URL + '/recycle/clientProgram/home/exportImport', filePath: 'blob:a', name: 'file', timeout: 60000 },
    ])
    await uploadFile('blob:b', { formData: { token: 'tok' } })
    expect(sent[1].formData).toEqual({ token: 'tok' })
    expect(ui.toast).not.toHaveBeenCalled()
  })

  // The first case pairs a good body with status 500, so it passes only if the status is checked
  // before the body.
  it.each([
    { case: 'status 500 with a good body', a: { status: 500, data: '{"code":200,"data":"https://cdn.test/x"}' } },
    { case: 'status 404', a: { status: 404, data: '' } },
    { case: 'a body that is not JSON', a: { status: 200, data: '<html>gateway</html>' } },
    { case: 'code 500', a: { status: 200, data: '{"code":500,"msg":"文件过大","data":"https://cdn.test/x"}' } },
    { case: 'an empty address', a: { status: 200, data: '{"code":200,"data":""}' } },
    { case: 'a blank address', a: { status: 200, data: '{"code":200,"data":"  "}' } },
    { case: 'no data', a: { status: 200, data: '{"code":200}' } },
    { case: 'an address that is not text', a: { status: 200, data: '{"code":200,"data":{"url":"x"}}' } },
    { case: 'a JSON null body', a: { status: 200, data: 'null' } },
    { case: 'a transport failure', a: { fail: { errMsg: 'uploadFile:fail network' } } },
    { case: 'the time-out', a: { fail: { errMsg: 'request:fail timeout', timeout: true } } },
  ])('$case: no address, loading hidden, failure toast', async ({ a }) => {
    answer = () => a
    await expect(uploadFile('blob:a')).resolves.toBeNull()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.toast.mock.calls).toEqual(failToast)
  })
})

describe('uploadFiles', () => {
  it('sends one file after another and hides the loading indicator after the last', async () => {
    const order: string[] = []
    answer = (req) => {
      order.push('send ' + req.filePath)
      return { status: 200, data: JSON.stringify({ code: 200, data: 'u/' + req.filePath }) }
    }
    const got = await uploadFiles(['a', 'b', 'c'], { onUploaded: (url) => order.push('got ' + url) })
    expect(got).toEqual(['u/a', 'u/b', 'u/c'])
    expect(order).toEqual(['send a', 'got u/a', 'send b', 'got u/b', 'send c', 'got u/c'])
    // `uploadFile` leaves the indicator up on success, so the single call comes from the end of
    // the chain, not from the three files.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('ends the chain at the first failure: later files are not sent', async () => {
    answer = (req) =>
      req.filePath === 'b' ? { status: 200, data: '{"code":500}' } : { status: 200, data: JSON.stringify({ code: 200, data: 'u/' + req.filePath }) }
    const kept: string[] = []
    await expect(uploadFiles(['a', 'b', 'c'], { onUploaded: (u) => kept.push(u) })).resolves.toBeNull()
    expect(sent.map((r) => r.filePath)).toEqual(['a', 'b'])
    // The address of "a" has already reached `onUploaded` when "b" fails, although the chain as a
    // whole resolves with null.
    expect(kept).toEqual(['u/a'])
    expect(ui.toast.mock.calls).toEqual(failToast)
  })

  it('uploads what prepare hands back and stops when it fails', async () => {
    const prepare = vi.fn(async (p: string) => {
      if (p === 'big2') throw new Error('compress failed')
      return p + '.small'
    })
    await expect(uploadFiles(['big1', 'big2', 'big3'], { prepare })).resolves.toBeNull()
    expect(sent.map((r) => r.filePath)).toEqual(['big1.small'])
    // "big1" and "big2" are prepared; the error for "big2" ends the loop before "big3" is reached.
    expect(prepare).toHaveBeenCalledTimes(2)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.toast.mock.calls).toEqual(failToast)
  })
})
