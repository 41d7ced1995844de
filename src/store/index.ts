import { createStore } from 'vuex'

// The central store. Being completed with its modules.
export function createAppStore() {
  return createStore({ modules: {} })
}
