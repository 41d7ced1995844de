import { createStore, type Store } from 'vuex'
import { index, type indexState } from './modules/index'
import { home, type homeState } from './modules/home'
import { hesui, type hesuiState } from './modules/hesui'

export interface appState {
  index: indexState
  home: homeState
  hesui: hesuiState
}

/** The app's one store, set when the app starts (see `createAppStore`); screens reach it as `this.$store`. */
export let appStore: Store<appState>

/** Creates the central store with fresh state (storage is read now) and makes it `appStore`. */
export function createAppStore(): Store<appState> {
  appStore = createStore<appState>({
    modules: { home, index, hesui },
  })
  return appStore
}
