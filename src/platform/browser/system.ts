import type { SystemServices, SystemInfo } from '../types'
import { settings } from '@/settings'
import { PLATFORM_PREFIX } from './storage'
import { recordCall } from './log'
import { loadWidgets } from './feedback'
import { shell } from '../runtime/shell'
import { openWebView } from '../runtime/navigation'

const CONSENT_KEY = PLATFORM_PREFIX + 'privacy'

function insetOf(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe)[side === 'top' ? 'paddingTop' : 'paddingBottom']) || 0
  probe.remove()
  return px
}

export const APP_VERSION = { name: '1.0.4', code: 105 }

export const browserSystem: SystemServices = {
  info(): SystemInfo {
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
  askPrivacyConsent() {
    return loadWidgets().then(({ showDialog }) => showDialog({
      title: '用户协议与隐私政策',
      message:
        '欢迎使用栗栗舟回收！我们依据相关法律法规保护您的个人信息。使用前请阅读并同意《用户协议》和《隐私政策》，我们将按约定收集和使用必要的信息为您提供上门回收服务。',
      showCancelButton: true,
      confirmButtonText: '同意',
      cancelButtonText: '不同意',
      teleport: '#app',
      className: 'privacy-consent',
    }).then(
      () => true,
      () => false,
    ))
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
    openWebView(url, title)
  },
  quit() {
    recordCall('system.quit')
    shell.quitted = true
  },
  openAppSettings() {
    recordCall('system.openAppSettings')
  },
  onForeground(fn) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && fn())
  },
  onBackground(fn) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && fn())
  },
}
