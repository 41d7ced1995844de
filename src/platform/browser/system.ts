/*
 * Supplies the app with screen and version data, the privacy consent, web pages, vibration and
 * foreground events in a browser. Consent is asked and stored in separate steps: askPrivacyConsent
 * only returns the answer, and agreePrivacy must be called for privacyAgreed to find it later. The
 * consent dialog's links go through openWebView, so the page with the dialog stays loaded.
 */
import { h } from 'vue'
import type { SystemServices, SystemInfo } from '../types'
import { settings } from '@/settings'
import { PLATFORM_PREFIX } from './storage'
import { recordCall } from './log'
import { loadWidgets } from './feedback'
import { shell, openWebViewLayer } from '../layers'

const CONSENT_KEY = PLATFORM_PREFIX + 'privacy'

/**
 * Script cannot read env(safe-area-inset-*) directly, so a hidden element takes it as padding and
 * the computed pixels are read back. An unparsable value gives NaN, which becomes 0.
 */
function insetOf(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe)[side === 'top' ? 'paddingTop' : 'paddingBottom']) || 0
  probe.remove()
  return px
}

export const APP_VERSION = { name: '1.0.4', code: 105 }

/**
 * Cuts one trailing slash from the host, so 'host/' and 'host' both give 'host/privacy' for
 * '/privacy'.
 */
const operatorPage = (path: string) => settings.OPERATOR_HOST.replace(/\/$/, '') + path

function legalLink(label: string, path: string, title: string) {
  return h(
    'a',
    {
      class: 'privacy-consent__link',
      href: operatorPage(path),
      onClick: (e: Event) => {
        // Without this the browser would follow the href and leave the app, and the open dialog
        // with it.
        e.preventDefault()
        browserSystem.openWebView(operatorPage(path), title)
      },
    },
    label,
  )
}

const consentMessage = () =>
  h('div', { class: 'privacy-consent__text' }, [
    '欢迎使用栗栗舟回收！我们依据相关法律法规保护您的个人信息。使用前请阅读并同意',
    legalLink('《用户协议》', '/userAgreement', '栗栗舟用户服务协议'),
    '和',
    legalLink('《隐私政策》', '/privacy', '栗栗舟隐私政策'),
    '，我们将按约定收集和使用必要的信息为您提供上门回收服务。',
  ])

export const browserSystem: SystemServices = {
  info(): SystemInfo {
    // The size of the app's root element comes first; if it is missing or measures 0, the window's
    // size is used.
    const root = document.getElementById('app')
    return {
      osName: settings.OS_NAME === 'ios' ? 'ios' : 'android',
      statusBarHeight: insetOf('top'),
      safeAreaBottom: insetOf('bottom'),
      windowWidth: root?.clientWidth || window.innerWidth,
      windowHeight: root?.clientHeight || window.innerHeight,
      appVersion: APP_VERSION.name,
      appVersionCode: APP_VERSION.code,
    }
  },
  privacyAgreed: () => settings.PRIVACY_AGREED || localStorage.getItem(CONSENT_KEY) === 'true',
  agreePrivacy: () => localStorage.setItem(CONSENT_KEY, 'true'),
  // The two texts open in the web-page window over the dialog, which is still there when it closes; the back
  // key on the dialog itself counts as a refusal.
  askPrivacyConsent() {
    return loadWidgets().then(({ showDialogWithBack }) => showDialogWithBack({
      title: '用户协议与隐私政策',
      message: consentMessage,
      showCancelButton: true,
      confirmButtonText: '同意',
      cancelButtonText: '不同意',
      teleport: '#app',
      className: 'privacy-consent',
    }).then((end) => end === 'confirm'))
  },
  vibrate: () => {
    recordCall('system.vibrate')
    navigator.vibrate?.(15)
  },
  openUrl(url) {
    recordCall('system.openUrl', url)
    window.open(url, '_blank', 'noopener')
  },
  openWebView(url, title) {
    recordCall('system.openWebView', url)
    openWebViewLayer(url, title)
  },
  quit() {
    recordCall('system.quit')
    // Only sets a flag on the shared shell object; the page itself is not closed here.
    shell.quitted = true
  },
  openAppSettings() {
    recordCall('system.openAppSettings')
  },
  onForeground(fn) {
    // No way to unsubscribe is returned, so a listener stays for the life of the page; register it
    // once.
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && fn())
  },
  onBackground(fn) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && fn())
  },
}
