import type { Module } from 'vuex'

export interface indexState {
  memberUserInfo: Record<string, unknown>
  /** Unread customer-service messages, shown as a badge on the bottom bar. */
  msgCount: number
  /** The advertising click id that came with the launch. */
  clickId: string
  /** The home tab's favourites guide was closed. */
  hideCollectVal: boolean
}

// Not namespaced: screens dispatch its actions by their bare names.
export const index: Module<indexState, unknown> = {
  state: () => ({
    memberUserInfo: {},
    msgCount: 0,
    clickId: '',
    hideCollectVal: false,
  }),
  mutations: {
    SET_MEMBERUSERINFO(state, payload) {
      state.memberUserInfo = payload
    },
    SETMSGCOUNT(state, payload) {
      state.msgCount = payload
    },
    SETCLICKID(state, payload) {
      state.clickId = payload
    },
    SETHIDECOLLECT(state, payload) {
      state.hideCollectVal = payload
    },
  },
  actions: {
    set_memberUserInfo({ commit }, payload) {
      commit('SET_MEMBERUSERINFO', payload)
    },
    setMsgCount({ commit }, payload) {
      commit('SETMSGCOUNT', payload)
    },
    setClickId({ commit }, payload) {
      commit('SETCLICKID', payload)
    },
    setHideCollectVal({ commit }, payload) {
      commit('SETHIDECOLLECT', payload)
    },
  },
  getters: {
    memberUserInfo: (state) => state.memberUserInfo,
  },
}
