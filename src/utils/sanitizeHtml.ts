// The one cleaner for HTML that comes from outside (answers, goods details, articles). Everything shown
// with v-html goes through it: an allow-list of text tags, pictures only from the content host or https,
// and links that leave the app only through the bridge (see `openHtmlLink`).
import DOMPurify from 'dompurify'
import { settings } from '@/settings'

// Text and list tags, pictures and links. Anything else (a layout box, a table, a form) is dropped and its text kept,
// so outside HTML can neither restyle nor cover the app.
const ALLOWED_TAGS = [
  'p', 'span', 'br', 'b', 'strong', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'blockquote',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'img', 'a',
]
const ALLOWED_ATTR = ['src', 'alt', 'title', 'data-href']
const LINK_ATTR = 'data-href'

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** A picture may come from the content host or any https address. */
export function allowedImageSrc(src: string): boolean {
  let url: URL
  try {
    url = new URL(src)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  const content = originOf(settings.CONTENT_HOST)
  return !!content && url.origin === content && (url.protocol === 'http:' || url.protocol === 'https:')
}

function allowedLink(href: string): boolean {
  try {
    const url = new URL(href)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    const el = node as Element
    if (data.tagName === 'a' && el.getAttribute) {
      // Links never navigate the app's own page: the address moves to data-href and a tap goes through the bridge.
      const href = el.getAttribute('href') || ''
      el.removeAttribute('href')
      el.removeAttribute(LINK_ATTR)
      if (allowedLink(href)) el.setAttribute(LINK_ATTR, href)
    }
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src') || ''
      if (!allowedImageSrc(src)) el.remove()
    } else if (el.tagName !== 'A' && el.removeAttribute) {
      // Only a link carries an address.
      el.removeAttribute(LINK_ATTR)
    }
  })
}

// The browser reports every event-handler attribute it parses as a breach of the page's script policy, even in a
// detached document. Renamed first (inside tags only), they parse as plain data attributes, which the allow-list
// then drops like any other. The cleaning itself does not depend on this.
const TAG = /<[a-zA-Z][^>]*>/g
const HANDLER = /([\s/"'])on([a-zA-Z]+\s*=)/g
function disarmHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER, '$1data-off-$2'))
}

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  installHooks()
  return DOMPurify.sanitize(disarmHandlers(String(html)), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
    KEEP_CONTENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'svg', 'math', 'script', 'textarea', 'select', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'class', 'id', 'name', 'srcset', 'href', 'target', 'action', 'formaction'],
  }) as string
}

/**
 * Click handler for a container of cleaned HTML: a tap on a link opens its address outside the app
 * through the bridge; nothing inside the cleaned HTML navigates by itself.
 */
export function openHtmlLink(event: Event, open: (url: string) => void): void {
  let el = event.target as Element | null
  while (el && el !== event.currentTarget) {
    if (el.tagName === 'A') {
      event.preventDefault()
      const href = el.getAttribute(LINK_ATTR)
      if (href) open(href)
      return
    }
    el = el.parentElement
  }
}
