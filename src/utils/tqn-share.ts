// Share mixin of the partner hubs: the tier from the route query, the share entry of a timeline card,
// the login check, and the two share cards.
import { defineComponent, nextTick } from 'vue'
import { platform, navigation } from '@/platform'
import { settings } from '@/settings'
import { navBarMetrics } from '@/utils/navBar'
import { storedMember } from '@/common/js/member'

export const TIER_NAMES: Record<string, string> = { 1: '禾穗君', 2: '禾穗站', 3: '禾穗云', 4: '禾穗旗手', 5: '禾穗团长' }
export const SHARE_TITLE = '栗栗舟旧衣服回收'

const TIER = /^[1-5]$/
const DIGITS = /^\d+$/

/** The tier text of a query value, or '' when it is no tier. */
export function tierOf(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return TIER.test(text) ? text : ''
}

/**
 * The storage keys a timeline card writes, or null when the card's tier or inviter cannot be trusted
 * (a tier outside 1–5, an inviter or store that is not a plain id).
 */
export function shareEntryKeys(q: Record<string, string | undefined>): Record<string, unknown> | null {
  const tier = tierOf(q.tagsType2)
  const userId = q.userId ?? ''
  const shopId = q.shopId ?? ''
  if (!tier || !DIGITS.test(userId) || (shopId !== '' && !DIGITS.test(shopId))) return null
  return {
    userType: 1,
    superiorId: tier === '2' && shopId !== '' ? shopId : userId,
    tagsType2: tier,
    isWechat: q.isWechat,
    isShareEnter: true,
  }
}

// An absent id travels as the empty text, never as "undefined".
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface ShareSource {
  memberId: unknown
  tagsType2: unknown
  shopId: unknown
}

/** The scene of a share-to-chat card: four pairs joined by commas, each value URL-encoded. */
export function shareScene(s: ShareSource): string {
  const pairs: [string, unknown][] = [['userId', s.memberId], ['userType', '1'], ['tagsType2', s.tagsType2], ['shopId', s.shopId]]
  return pairs.map(([k, v]) => k + '=' + encodeURIComponent(textOf(v))).join(',')
}

export function chatSharePath(basePath: string, s: ShareSource): string {
  return basePath + '?scene=' + encodeURIComponent(shareScene(s))
}

export function timelineShareQuery(s: ShareSource): string {
  const e = (v: unknown) => encodeURIComponent(textOf(v))
  return 'userId=' + e(s.memberId) + '&tagsType2=' + e(s.tagsType2) + '&isWechat=true&shopId=' + e(s.shopId)
}

function shareSource(): ShareSource {
  return { memberId: storedMember()?.id, tagsType2: platform.storage.getSync('tagsType2'), shopId: platform.storage.getSync('shopId') }
}

const shareDone = () => platform.ui.toast({ title: '分享成功' })
const shareFailed = () => platform.ui.toast({ title: '分享失败', icon: 'none' })

export const tqnShare = defineComponent({
  data() {
    return {
      share: {
        title: '栗栗舟 旧衣换礼 商城',
        path: '/pages/index/index',
        imageUrl: settings.CONTENT_HOST.replace(/\/$/, '') + '/img/llz-share-banner.png?v=2',
      },
      checkIsLogin: false,
      isShare: false,
      navBar: navBarMetrics().topHeight,
      tagsType2: '',
    }
  },
  watch: {
    isShare(on: boolean) {
      if (!on) return
      void nextTick(() => {
        const home = this.$refs.newHome as { showCall?: () => void } | undefined
        if (home && typeof home.showCall === 'function') home.showCall()
      })
    },
  },
  onLoad(query: Record<string, string>) {
    const q = query || {}
    const tier = tierOf(q.tagsType2)
    // A share card whose tier or inviter cannot be trusted leaves storage as it was.
    const keys = q.isWechat ? shareEntryKeys(q) : null
    if (tier) {
      console.log('参数进入', q)
      this.tagsType2 = tier
      ;(this as unknown as { SWICH_TABLEBG(t: string): void }).SWICH_TABLEBG(tier)
      if (!q.isWechat || keys) platform.storage.setSync('tagsType2', tier)
    }
    if (q.isWechat) {
      this.isShare = true
      navigation.setNavigationBarTitle({ title: SHARE_TITLE })
      if (keys) for (const [k, v] of Object.entries(keys)) platform.storage.setSync(k, v)
      else console.warn('[tqn-share] share card ignored: tier or inviter is not valid')
      return
    }
    navigation.setNavigationBarTitle({ title: TIER_NAMES[tier] ?? '' })
    this.checkIsLogin = this.$utils.checkIsLogin()
  },
  onShareAppMessage() {
    return { title: this.share.title, path: chatSharePath(this.share.path, shareSource()), imageUrl: this.share.imageUrl, success: shareDone, fail: shareFailed }
  },
  onShareTimeline() {
    return { title: this.share.title, path: '', query: timelineShareQuery(shareSource()), imageUrl: this.share.imageUrl, success: shareDone, fail: shareFailed }
  },
})

export default tqnShare
