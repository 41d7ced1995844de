import { reactive } from 'vue'

/** What the shell draws over the screens. */
export const shell = reactive({
  quitted: false,
  webView: null as null | { url: string; title: string },
})
