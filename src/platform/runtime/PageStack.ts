import { defineComponent, h } from 'vue'
import PageHost from './PageHost'
import { stackState, closeWebView } from './navigation'
import { shell } from '../layers'

// The operator's pages may run scripts, post forms and open windows, but never steer the app's own page.
// Same-origin rights only for another origin: together with scripts they would let a page of the app's own
// origin lift the sandbox.
export function frameSandbox(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  let origin = ''
  try {
    origin = new URL(url, location.href).origin
  } catch {
    return base
  }
  return origin !== location.origin ? base + ' allow-same-origin' : base
}

/** Draws the open screens (only the top one visible), the web-page window and the closed-app screen. */
export default defineComponent({
  name: 'PageStack',
  props: { statusBarTop: { type: Number, default: 0 } },
  render() {
    if (shell.quitted) {
      return h('div', { class: 'app-quitted' }, [h('p', '栗栗舟回收已退出'), h('small', '重新打开应用以继续使用')])
    }
    const visible = stackState.stack[stackState.stack.length - 1]
    const pages = [...stackState.tabs, ...stackState.stack.filter((p) => !p.def.isTabBar)]
    const nodes = pages.map((p) =>
      h('div', { key: p.id, class: 'page-slot', style: p === visible ? undefined : { display: 'none' } }, [
        h(PageHost, { page: p, statusBarTop: this.statusBarTop }),
      ]),
    )
    if (shell.webView) {
      const wv = shell.webView
      nodes.push(
        h('div', { key: 'webview', class: 'app-webview' }, [
          h('div', { class: 'app-webview__bar', style: { paddingTop: this.statusBarTop + 'px' } }, [
            h('button', { class: 'app-webview__close', onClick: closeWebView }, '关闭'),
            h('span', { class: 'app-webview__title' }, wv.title),
          ]),
          h('iframe', { class: 'app-webview__frame', src: wv.url, title: wv.title || 'web', sandbox: frameSandbox(wv.url) }),
        ]),
      )
    }
    return h('div', { class: 'page-stack' }, nodes)
  },
})
