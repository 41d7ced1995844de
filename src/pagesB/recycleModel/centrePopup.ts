import { defineComponent } from 'vue'

/**
 * The open-close contract of the lottery's centre pop-ups: `show` opens or closes the pop-up on the next
 * display update (from creation on), and every change of the pop-up's own state goes out as `update:show`.
 */
export const centrePopup = defineComponent({
  props: { show: { type: Boolean, default: false } },
  emits: ['update:show'],
  data() {
    return { opened: false }
  },
  watch: {
    show: {
      immediate: true,
      handler(v: boolean) {
        void this.$nextTick(() => (this.opened = v))
      },
    },
  },
  methods: {
    /** The pop-up widget's change: a record with `show`, or a bare flag. */
    onChange(e?: { show?: boolean } | boolean): void {
      const v = typeof e === 'boolean' ? e : !!e?.show
      this.opened = v
      this.$emit('update:show', v)
    },
    close(): void {
      this.opened = false
      this.$emit('update:show', false)
    },
  },
})
