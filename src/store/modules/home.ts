/*
 * Keeps one login flag, false at first, that is set through a namespaced action and is independent
 * of the flag in hesui.
 */
import type { Module } from 'vuex'

export interface homeState {
  isHasLogin: boolean
}

export const home: Module<homeState, unknown> = {
  namespaced: true,
  state: () => ({ isHasLogin: false }),
  mutations: {
    SET_ISHASLOGIN(state, payload) {
      state.isHasLogin = payload
    },
  },
  actions: {
    set_isHasLogin({ commit }, payload) {
      commit('SET_ISHASLOGIN', payload)
    },
  },
  getters: {
    isHasLogin: (state) => state.isHasLogin,
  },
}
