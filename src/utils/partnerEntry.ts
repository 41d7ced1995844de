// First-visit step of the partner programme on the home tab (and its component twin).
import { defineComponent } from 'vue'
import { platform, navigation } from '@/platform'
import type { apiReply } from '@/api/types'
import { storedMember } from '@/common/js/member'

// Kept here too: the partner screens and tests name it from this module.
export { storedMember }

// The partner endpoints are fetched only for members, who are the only ones asking.
const partnerApi = () => import('@/api/hsSeriesApi').then((m) => m.hsSeriesApi)

const isSet = (v: unknown): boolean => v !== '' && v !== undefined && v !== null && v !== false

/** The tier whose congratulation is due, by the partner standing; 0 when none is. */
export function dueTier(standing: Record<string, unknown> | null | undefined): 0 | 1 | 2 | 4 {
  if (!standing) return 0
  const one = (k: string) => Number(standing[k]) === 1
  if (one('isHsj') && one('isFirstHsj')) return 1
  if (one('isHsz') && one('isFirstHsz')) return 2
  if (one('isFlagman') && one('isFirstFlagman')) return 4
  return 0
}

export const REGISTRATION_DELAY = 10

export const partnerEntry = defineComponent({
  data() {
    return { rangeValue: 1, identityShow: false }
  },
  watch: {
    identityShow(open: boolean) {
      if (open) return
      const member = storedMember()
      const standingType = this.rangeValue
      partnerApi().then((api) => api.setUserIsFirst({ userId: member?.id, standingType })).catch((e: unknown) => {
        console.warn('[partnerEntry] setUserIsFirst failed', e)
      })
    },
  },
  onLoad() {
    navigation.hideTabBar()
  },
  onShow() {
    this.showCall()
  },
  methods: {
    showCall(): void {
      navigation.setNavigationBarTitle({ title: '栗栗舟旧衣服回收' })
      const storage = platform.storage
      if (!isSet(storage.getSync('usersInfo')) || !isSet(storage.getSync('isMemberUserInfo'))) return
      const member = storedMember()
      partnerApi().then((api) => api.userStandingQuery({ userId: member?.id })).then(
        (res: apiReply) => {
          if (res?.code !== 200) return
          const tier = dueTier(res.data)
          if (!tier) return
          this.rangeValue = tier
          this.identityShow = true
        },
        (e: unknown) => console.warn('[partnerEntry] userStandingQuery failed', e),
      )
      const tier = Number(storage.getSync('tagsType2'))
      if ((tier === 4 || tier === 5) && isSet(storage.getSync('isShareEnter')) && isSet(storage.getSync('superiorId'))) {
        setTimeout(() => this.$utils.goUrl('/pagesA/hesuijun/join', 'reLaunch'), REGISTRATION_DELAY)
      }
    },
  },
})
