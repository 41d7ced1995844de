// What both builds of the poster tab share: the posters, the one in front, its text and the copy button.
import { defineComponent } from 'vue'
import { hsSeriesApi } from '@/api/hsSeriesApi'
import type { apiReply } from '@/api/types'
import { storedMember } from '@/common/js/signInGate'
import { hesuiTheme } from './hesuiTheme'

export const posterTab = defineComponent({
  mixins: [hesuiTheme],
  data() {
    return {
      shareList: [{}] as Record<string, any>[],
      currentSwiper: 0,
      mode: 'round',
      userInfo: (storedMember() ?? {}) as Record<string, any>,
    }
  },
  computed: {
    tier(): number {
      return Number(this._isHeSui)
    },
    remark(): string {
      const r = this.shareList[this.currentSwiper]?.remark
      return r === undefined || r === null ? '' : String(r)
    },
  },
  methods: {
    /** The banner over the posters: the tier's picture in `names`, none for a tier without one. */
    bannerFor(names: Record<number, string>): { id: number; img: string }[] {
      const name = names[this.tier]
      return name ? [{ id: 1, img: this.$utils.imgUrl(name) }] : []
    },
    /** Asks the posters with the build's request; another code or no reply keeps the one empty poster. */
    loadPosters(ask: [keyof typeof hsSeriesApi, Record<string, unknown>] | null) {
      if (!ask) return
      hsSeriesApi[ask[0]](ask[1])
        .then((res: apiReply) => {
          if (res?.code !== 200) return
          this.shareList = Array.isArray(res.data) ? res.data : []
          this.currentSwiper = 0
        })
        .catch((e: unknown) => console.warn('[posters] not loaded', e))
    },
    onChange(i: number) {
      this.currentSwiper = i
    },
    copy() {
      this.$utils.clipboard(this.remark)
    },
  },
})
