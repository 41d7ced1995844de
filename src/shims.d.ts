/*
 * Tells the type checker about the screen hooks and instance properties components use beyond
 * Vue's own, and about the settings global on window.
 */
import type { Store } from 'vuex'

type PageHook = (this: any, ...args: any[]) => any

/**
 * Because this file is a module, the block adds to Vue's own types; in a plain script file it
 * would declare the module anew.
 */
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?: (this: any, query: Record<string, string>) => void
    onShow?: PageHook
    onReady?: PageHook
    onHide?: PageHook
    onUnload?: PageHook
    onReachBottom?: PageHook
    onPullDownRefresh?: PageHook
    onPageScroll?: (this: any, e: { scrollTop: number }) => void
    onBackPress?: (this: any, e: { from: 'backbutton' | 'navigateBack' }) => boolean | void
    onShareAppMessage?: PageHook
    onShareTimeline?: PageHook
    onResize?: PageHook
    onLaunch?: PageHook
    globalData?: Record<string, any>
  }
  interface ComponentCustomProperties {
    $store: Store<any>
    $utils: import('./utils/kro-utils').KroUtils
    $dateFormat: (value: unknown, format?: string) => string
  }
}

declare global {
  interface Window {
    __APP_SETTINGS__?: Record<string, unknown>
  }
}

export {}
