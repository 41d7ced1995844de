/*
 * Checks that a call which got no reply ends as a console warning while other errors keep their
 * usual course. The first test feeds reasons straight to the window-level handler; the second
 * mounts a real Vue app, whose rejected click handlers reach the app's error handler instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { isTransportFailure, onUnhandledRejection, quietTransportFailures } from './failures'

afterEach(() => vi.restoreAllMocks())

describe('transport failures left uncaught', () => {
  // An Error carries its text in message, not errMsg, and a bare string is not an object, so
  // neither counts despite the matching words.
  it.each([
    [{ errMsg: 'request:fail timeout', timeout: true }, true],
    [{ errMsg: 'request:fail Failed to fetch' }, true],
    [{ errMsg: 'navigateTo:fail page not found' }, false],
    [new Error('request:fail'), false],
    ['request:fail', false],
    [null, false],
  ])('%j is a transport failure: %s', (reason, quiet) => {
    expect(isTransportFailure(reason)).toBe(quiet)
    const event = { reason, preventDefault: vi.fn() }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    onUnhandledRejection(event)
    // preventDefault silences the browser's own report, so it must stay untouched for other
    // reasons.
    expect(event.preventDefault).toHaveBeenCalledTimes(quiet ? 1 : 0)
  })

  it('an async click handler whose call got no reply warns; any other error is still an error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Screen = defineComponent({
      methods: {
        async timedOut() {
          await Promise.reject({ errMsg: 'request:fail timeout', timeout: true })
        },
        async broken() {
          throw new TypeError('x is undefined')
        },
      },
      render() {
        return [h('button', { id: 'a', onClick: this.timedOut }), h('button', { id: 'b', onClick: this.broken })]
      },
    })
    const el = document.createElement('div')
    document.body.appendChild(el)
    const app = createApp(Screen)
    quietTransportFailures(app)
    app.mount(el)
    el.querySelector<HTMLElement>('#a')!.click()
    // The zero timer lets the handler's rejection travel through Vue before the console is
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    expect(error).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('[request] failure left unhandled:', 'request:fail timeout')
    el.querySelector<HTMLElement>('#b')!.click()
    await new Promise((r) => setTimeout(r, 0))
    expect(error).toHaveBeenCalledTimes(1)
    app.unmount()
    el.remove()
  })
})
