/*
 * Passes lists of module ids to sharedChunkName and compares the name that comes back. Each row of
 * the table holds a title, the ids and the expected name, and runs as a test of its own. The ids
 * are plain strings and no file is opened, so the paths need not exist.
 */
import { describe, expect, it } from 'vitest'
import { sharedChunkName } from './chunkNames'

const nm = '/repo/node_modules/'
const src = '/repo/src/'

describe('shared chunk names', () => {
  // Order matters in the first row: the stylesheet leads, yet the two code files give the name.
  it.each([
    ['a stylesheet first, code after', [src + 'styles/centreMask.css?vue&type=style&index=1&scoped=1&lang.css', src + 'components/qrChat/qrPopup.ts', src + 'components/qrChat/qrChat.vue'], 'qrPopup-qrChat'],
    ['pictures and a stylesheet only', [src + 'static/img/oneOrder/llz-on-top.svg', src + 'styles/footBar.css'], 'oneOrder-pictures'],
    ['stylesheets only', [src + 'styles/orderNo.css', src + 'styles/centreMask.css'], 'styles'],
    ['a widget with its plumbing', [nm + 'vant/es/utils/basic.mjs', nm + '@vant/use/dist/index.esm.mjs', nm + 'vant/es/popup/Popup.mjs'], 'vant-popup'],
    ['the framework', [nm + '@vue/shared/dist/shared.esm-bundler.js', nm + '@vue/runtime-core/dist/x.js'], 'vue'],
    ['the shell', [src + 'styles/base.css', src + 'platform/runtime/PageHost.ts', src + 'main.ts'], 'main'],
    ['bundler helpers', ['\0rolldown/runtime.js', '\0plugin-vue:export-helper'], 'helpers'],
  ])('%s', (_n, ids, name) => {
    expect(sharedChunkName(ids)).toBe(name)
  })
})
