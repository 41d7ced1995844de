import { defineComponent } from 'vue'

/** What both QR pop-ups take from their host: shown while `hideQr` is true, closed by the host on `closeQrCode`. */
export const qrPopup = defineComponent({
  props: {
    hideQr: { type: null, default: undefined },
    hiddenText: { type: Boolean, default: true },
    qrImg: { type: String, default: '' },
  },
  emits: ['closeQrCode'],
  data() {
    return { smbl: true }
  },
  methods: {
    closeEvent(): void {
      this.$emit('closeQrCode', false)
    },
  },
})
