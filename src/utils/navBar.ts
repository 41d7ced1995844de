import { getApp } from '@/platform'

export interface NavBarMetrics {
  top: number
  height: number
  topHeight: number
}

/** The custom title bar's place as App measured it; the fallback serves before App mounts (component tests). */
export function navBarMetrics(): NavBarMetrics {
  return getApp()?.globalData?.navBar ?? { top: 0, height: 40, topHeight: 40 }
}
