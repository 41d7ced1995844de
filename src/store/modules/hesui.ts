/*
 * Holds the partner tier the user acts in and the theme that goes with it. The starting tier comes
 * from storage when the store is created, but the theme starts empty even then: a stored "4" gives
 * tier 4 with no colours until SWICH_TABLEBG is committed. That mutation sets tier and theme
 * together, so going through it keeps the two in step. The module also has a login flag of its
 * own, separate from the one in the home module.
 */
import type { Module } from 'vuex'
import { platform } from '@/platform'

/** Colours, gradients and asset names of one partner tier; a missing key means the screen applies no style of its own. */
export interface hsTheme {
  themeColor: string
  tagStyle: { background: string; color: string }
  txTopStyle: { txBg: string; ktxColor: string; boxShadow: string; xtBottomColor: string }
  tableBg: string
  tableTopBg: string
  /**
   * A whole line style in one text, such as '2rpx solid #FFE9A6', not just a colour. This key and
   * the next three are left out of the tier-4 theme.
   */
  tableLine?: string
  tableTopColor?: string
  tableBangBg?: string
  tableBangTop?: { background: string; color: string }
  oneBg: string
  /**
   * Set only by the tier-4 theme, as are btColor, table4Bg and table4BgNone; code that reads them
   * must cope with undefined for the other tiers.
   */
  table3Bg?: string
  btBg: string
  btColor?: string
  concatBottomBg: string
  /**
   * A bare file name without a folder, like concatBgName below; whoever shows the picture has to
   * add the path.
   */
  concatWenName: string
  concatBgName: string
  table4Bg?: string
  table4BgNone?: string
}

/** Tiers 1, 3 and 5. */
export const hsjStyle: hsTheme = {
  themeColor: '#FF922C',
  tagStyle: { background: '#FFF6DB', color: '#FF922C' },
  txTopStyle: {
    txBg: 'linear-gradient(90deg, #FFDE5F 0%, #FFD42E 100%, #FFDE5F 100%)',
    ktxColor: '#3D3D3D',
    boxShadow: '0rpx 8rpx 20rpx 0rpx rgba(254, 213, 95, 0.8)',
    xtBottomColor: '#565656',
  },
  tableBg: 'linear-gradient(180deg, #FFFEF6 0%, #FFFFFF 100%)',
  tableTopBg: 'rgba(255, 237, 164, 0.3)',
  tableLine: '2rpx solid #FFE9A6',
  tableTopColor: '#848484',
  tableBangBg: 'linear-gradient(180deg, #fff6dc 0%, #FFFFFF 70%, #FFFFFF 100%)',
  tableBangTop: { background: '#fff0c1', color: '#000' },
  oneBg: 'rgba(255, 237, 164, 0.3)',
  btBg: 'linear-gradient(270deg, #FFE88F 0%, #FFCA00 100%)',
  concatBottomBg: 'linear-gradient(90deg, #FFF4CE 75%, #FFFFFF 104%)',
  concatWenName: 'hsj-question-fill.png',
  concatBgName: 'hsj-jyb-bg.png',
}

/** Tier 2. */
export const hszStyle: hsTheme = {
  themeColor: '#78AC42',
  tagStyle: { background: '#DEF89F', color: '#000' },
  txTopStyle: {
    txBg: 'linear-gradient(180deg, #CDF787 0%, #E4F9A9 100%, #FFFFFF 100%)',
    ktxColor: '#38610E',
    boxShadow: '0rpx 8rpx 20rpx 0rpx rgba(208, 248, 140, 0.8)',
    xtBottomColor: '#53851F',
  },
  tableBg: 'linear-gradient(180deg, #FFFEF6 0%, #FFFFFF 100%)',
  tableTopBg: '#F4F8DF',
  tableLine: '2rpx solid #D3EC5D',
  tableTopColor: '#848484',
  tableBangBg: 'linear-gradient(180deg, #fff6dc 0%, #FFFFFF 70%, #FFFFFF 100%)',
  tableBangTop: { background: '#fff0c1', color: '#000' },
  oneBg: 'rgba(255, 237, 164, 0.3)',
  btBg: 'linear-gradient(270deg, #E5FCC4 0%, #BDF558 97%)',
  concatBottomBg: 'linear-gradient(90deg, #F4F9ED 65%, #FFFFFF 104%)',
  concatWenName: 'hsj-question-fill2.png',
  concatBgName: 'hsj-jyb-bg2.png',
}

/** Tier 4 (flag-bearer). */
export const hsqsStyle: hsTheme = {
  themeColor: '#FF5959',
  tagStyle: { background: '#FFF6DB', color: '#FF5959' },
  txTopStyle: {
    txBg: 'linear-gradient(180deg, #FEEADF 0%, #FFFFFF 100%, #FFDE5F 100%)',
    ktxColor: '#962708',
    boxShadow: '0rpx 8rpx 20rpx 0rpx rgba(255, 231, 218, 0.8)',
    xtBottomColor: '#962708',
  },
  tableBg: 'linear-gradient(180deg, #FFF6F5 1%, #FFFFFF 100%)',
  tableTopBg: '#fff4ee',
  oneBg: '#FFF2F2',
  table3Bg: 'linear-gradient(180deg, #FFFFFF 0%,rgb(252, 241, 238) 100%)',
  btBg: 'linear-gradient(270deg, #FC4A3D 0%, #FF8573 100%)',
  btColor: '#fff',
  concatBottomBg: 'linear-gradient(90deg, #FDE3DB 18%, #FDE3DB 53%, #FFFFFF 104%)',
  concatWenName: 'hsj-question-fill.png',
  concatBgName: 'hsj-jyb-bg4.png',
  table4Bg: 'linear-gradient(358deg, #FFFCFB 81%, #FFF5F0 97%)',
  table4BgNone: 'linear-gradient(180deg, #FFFFFF 0%, #F4F4F4 100%)',
}

export interface hesuiState {
  isHasLogin: boolean
  /** The tier the user is acting in, 1 to 5; 0 before any tier is known. */
  isHeSui: number
  /** The active theme: empty until a hub switches the tier. */
  hsStyle: Partial<hsTheme>
  /**
   * These three point at the module's constants, and every store gets the same objects. Treat them
   * as read-only: a write into one would reach the other stores and, while that theme is active,
   * hsStyle too.
   */
  hsjStyle: hsTheme
  hszStyle: hsTheme
  hsqsStyle: hsTheme
}

// Always a number, so strict comparisons with a tier hold before the first switch too.
function storedTier(): number {
  // Turns the stored value into a finite number: "4" gives 4, while a missing value, an empty text
  // or "abc" gives 0. The range is not checked, so "9" would stay 9.
  const stored = platform.storage.getSync('tagsType2')
  if (stored === '' || stored == null) return 0
  const tier = Number(stored)
  return Number.isFinite(tier) ? tier : 0
}

export const hesui: Module<hesuiState, unknown> = {
  namespaced: true,
  // Storage is read when a store is created, not when this file loads.
  state: () => ({
    isHasLogin: false,
    isHeSui: storedTier(),
    hsStyle: {},
    hsjStyle,
    hszStyle,
    hsqsStyle,
  }),
  mutations: {
    SET_ISHASLOGIN(state, payload) {
      state.isHasLogin = payload
    },
    // Switches the tier in this store only. Nothing is written to 'tagsType2', so a store created
    // later starts from whatever that key holds then.
    SWICH_TABLEBG(state, tier: number | string) {
      // Callers pass numbers or texts; without the conversion "2" would match no strict comparison
      // below and get the wrong theme. Unlike the starting tier, a text that is no number is kept
      // as NaN.
      const n = Number(tier)
      state.isHeSui = n
      if (n === 1) {
        // A tier-1 area never carries a store id.
        platform.storage.removeSync('shopId')
        state.hsStyle = state.hsjStyle
      } else if (n === 2) {
        state.hsStyle = state.hszStyle
      } else if (n === 4) {
        state.hsStyle = state.hsqsStyle
      } else {
        // Tiers 3 and 5 land here, and so does any other value, including 0 and NaN, so a switch
        // leaves no theme empty.
        state.hsStyle = state.hsjStyle
      }
    },
  },
  actions: {
    set_isHasLogin({ commit }, payload) {
      // Vuex resolves this name inside the namespace, so it reaches this module's mutation and not
      // the one of the same name in home.
      commit('SET_ISHASLOGIN', payload)
    },
  },
  getters: {
    isHasLogin: (state) => state.isHasLogin,
  },
}
