// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { sanitizeHtml, openHtmlLink, allowedImageSrc } from './sanitizeHtml'

/**
 * A trailing slash is cut so that the addresses built below have exactly one slash after the host.
 */
const HOST = settings.CONTENT_HOST.replace(/\/$/, '')

describe('sanitizeHtml', () => {
  // Rows hold a name, the HTML given and the exact HTML expected. Dropped tags differ in what
  // survives: a form leaves its button text behind, while a style sheet or script goes with its
  // content.
  it.each([
    // kept
    ['text and list tags', '<p>回收<b>须知</b></p><ul><li><strong>外套</strong></li><li><em>鞋</em><br>包</li></ul>', '<p>回收<b>须知</b></p><ul><li><strong>外套</strong></li><li><em>鞋</em><br>包</li></ul>'],
    ['a picture over https', '<img src="https://cdn.example.com/a.png" alt="a">', '<img src="https://cdn.example.com/a.png" alt="a">'],
    ['a picture from the content host over http', `<img src="${HOST}/20231120/a.png">`, `<img src="${HOST}/20231120/a.png">`],
    // dropped
    ['a style sheet, text and all', '<style>#app{display:none}</style><p>问</p>', '<p>问</p>'],
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['a fixed full-screen box: its text stays', '<div style="position:fixed;inset:0;z-index:9999">盖住</div>', '盖住'],
    ['a form and its controls', '<form action="https://evil.example"><input name="p"><button>提交</button></form>', '提交'],
    ['style, class, id and name on a kept tag', '<span style="color:red" class="x" id="__app" name="__scanResult">字</span>', '<span>字</span>'],
    ['a picture from an outside http host', '<img src="http://evil.example/t.png"><p>x</p>', '<p>x</p>'],
    ['a picture with a data address', '<img src="data:image/png;base64,AAAA">', ''],
    ['a picture that would shadow window properties', '<img id="__app" name="__scanResult" src="https://cdn.example.com/a.png">', '<img src="https://cdn.example.com/a.png">'],
    ['an event handler', '<p onclick="alert(1)">点</p><img src="https://cdn.example.com/a.png" onerror="alert(1)">', '<p>点</p><img src="https://cdn.example.com/a.png">'],
    ['handlers in any spelling', '<img/onerror=alert(1) src="https://cdn.example.com/a.png"><p ONCLICK = "x">t</p>', '<img src="https://cdn.example.com/a.png"><p>t</p>'],
    ['a text that only looks like a handler stays as written', '<p>turn on=off, onion=3</p>', '<p>turn on=off, onion=3</p>'],
    ['an iframe, svg and math', '<iframe src="https://x.example"></iframe><svg><a href="javascript:alert(1)">s</a></svg><math><mi>m</mi></math>ok', 'ok'],
    ['an address on something that is not a link', '<span data-href="javascript:alert(1)">t</span>', '<span>t</span>'],
    // rewritten
    ['an https link: its address moves to data-href', '<a href="https://www.example.com/faq" target="_top">看看</a>', '<a data-href="https://www.example.com/faq">看看</a>'],
    ['a script address: the link stays text', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a forged data-href on a link', '<a data-href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('%s', (_n, html, want) => {
    // The comparison is on serialised text, so attribute order and quoting count. In the row with
    // handlers in any spelling, "/onerror=" is first renamed to "/data-off-error=", which the
    // attribute allow-list then drops.
    expect(sanitizeHtml(html)).toBe(want)
  })

  // Both values return before the text conversion, which would otherwise show the words "null" or
  // "undefined".
  it.each([[null], [undefined]])('%s gives no HTML', (v) => expect(sanitizeHtml(v)).toBe(''))

  // "/img/x.png" is refused because the URL constructor throws on a relative address without a
  // base; the content host row passes by equal origin, whatever its protocol of the two allowed.
  it.each([
    ['https://a.example/x.png', true],
    [`${HOST}/x.png`, true],
    ['http://a.example/x.png', false],
    ['/img/x.png', false],
    ['javascript:alert(1)', false],
  ])('picture address %s allowed: %s', (src, ok) => expect(allowedImageSrc(src)).toBe(ok))
})

describe('openHtmlLink', () => {
  it('opens a tapped link through the given call and never lets the page navigate', () => {
    const box = document.createElement('div')
    // The second link's script address is removed by the cleaning, so it reaches the handler as a
    // link without data-href.
    box.innerHTML = sanitizeHtml('<p>见 <a href="https://www.example.com/a"><b>这里</b></a>，<a href="javascript:x">那里</a></p>')
    const open = vi.fn()
    // Listening on the box makes it the event's currentTarget, which is where the handler's climb
    // through the parents stops.
    box.addEventListener('click', (e) => openHtmlLink(e, open))
    document.body.append(box)
    // The elements come in document order: the first link, the bold text inside it, then the
    // second link.
    const taps = [...box.querySelectorAll('b, a')].map((el) => {
      // The event must bubble to reach the box and be cancelable, or preventDefault would leave
      // defaultPrevented false.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true })
      el.dispatchEvent(e)
      return e.defaultPrevented
    })
    // Three taps give two calls: the bold text climbs to its link and opens the same address,
    // while the link without an address opens nothing.
    expect(open.mock.calls).toEqual([['https://www.example.com/a'], ['https://www.example.com/a']])
    // The default is prevented even for the link without an address.
    expect(taps).toEqual([true, true, true])
    box.remove()
  })
})
