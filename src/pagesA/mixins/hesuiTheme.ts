import { defineComponent } from 'vue'
import type { hesuiState } from '@/store/modules/hesui'

/** The current partner tier and its theme, read-only, for partner screens and components. */
export const hesuiTheme = defineComponent({
  computed: {
    _hsStyle(): hesuiState['hsStyle'] {
      return this.$store.state.hesui.hsStyle
    },
    _isHeSui(): number {
      return this.$store.state.hesui.isHeSui
    },
  },
})

export default hesuiTheme
