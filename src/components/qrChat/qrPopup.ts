import { defineComponent } from 'vue'
import { closeOnBack } from '@/utils/backLayer'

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
  created() {
    // The back key closes the pop-up the way its close control does.
    closeOnBack(this, () => !!this.hideQr, () => this.closeEvent())
  },
  methods: {
    closeEvent(): void {
      this.$emit('closeQrCode', false)
    },
  },
})
