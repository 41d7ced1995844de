// Geometry of the QR badge on a share poster: lengths in "%" or rpx, the badge three quarters as high as wide.
import { defineComponent, type PropType } from 'vue'

/** Three quarters of a length in "%" or "rpx", in the same unit; '' for anything else. */
export function takeThreeFourthsAny(length: unknown): string {
  const text = typeof length === 'string' ? length.trim() : ''
  const m = /^(\d+(?:\.\d+)?)(%|rpx)$/.exec(text)
  if (!m) return ''
  return String((Number(m[1]) * 3) / 4) + m[2]
}

/** The drawn badge's style: none at all unless the poster places it (`imgBottomMargin`). */
export function qrCodeCssOf(data: Record<string, any> | null | undefined): Record<string, string> {
  if (!data?.imgBottomMargin) return {}
  return {
    position: 'absolute',
    bottom: String(data.imgBottomMargin),
    right: String(data.imgRightMargin || '40rpx'),
    width: String(data.imgWidth || '192rpx'),
    height: takeThreeFourthsAny(data.imgWidth) || '192rpx',
    padding: '2%',
    background: '#fff',
    border: '1rpx solid ' + (data.borderColor || '#000'),
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  }
}

export const qrBadge = defineComponent({
  props: {
    data: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  },
  computed: {
    qrCodeCss(): Record<string, string> {
      return qrCodeCssOf(this.data)
    },
  },
  methods: {
    takeThreeFourthsAny,
  },
})
