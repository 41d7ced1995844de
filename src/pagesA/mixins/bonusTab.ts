// What both builds of the bonus tab share: the account, the list by period and its paging.
import { defineComponent } from 'vue'
import { hsSeriesApi } from '@/api/hsSeriesApi'
import type { apiReply } from '@/api/types'
import { storedMember } from '@/common/js/signInGate'
import { createPartnerList, firstPartnerPage, nextPartnerPage, resetPartnerList } from '@/utils/paging'
import { closeOnBack } from '@/utils/backLayer'
import { BONUS_PERIODS, BONUS_REQUESTS, type BonusAsk } from '@/pagesA/bonusRequests'
import { hesuiTheme } from './hesuiTheme'

/**
 * A request is a pair of API method name and body, so the request tables stay plain data and the
 * call happens only here.
 */
const send = ([name, data]: BonusAsk): Promise<apiReply> => hsSeriesApi[name](data)
/**
 * A failed load is only logged; whatever is on screen stays.
 */
const quiet = (what: string) => (e: unknown) => console.warn(`[bonus tab] ${what} not loaded`, e)

export const bonusTab = defineComponent({
  mixins: [hesuiTheme],
  data() {
    return {
      withdrawalInfo: {} as Record<string, any>,
      list: createPartnerList<Record<string, any>>(),
      rangeValue: 1,
      range: BONUS_PERIODS,
      isDropdownOpen: false,
      userInfo: (storedMember() ?? {}) as Record<string, any>,
      /** The tiers this build serves. */
      tiers: [] as number[],
    }
  },
  computed: {
    tier(): number {
      return Number(this._isHeSui)
    },
    theme(): Record<string, any> {
      return this._hsStyle || {}
    },
    top(): Record<string, string> {
      return this.theme.txTopStyle || {}
    },
    // Undefined for a tier outside `tiers`, and the loaders then send nothing. `tiers` starts
    // empty here, so a build must supply its own list before anything loads.
    requests() {
      return this.tiers.includes(this.tier) ? BONUS_REQUESTS[this.tier] : undefined
    },
    periodText(): string {
      return BONUS_PERIODS.find((r) => r.value === this.rangeValue)?.text ?? ''
    },
    periodActions(): { text: string; value: number; color?: string }[] {
      return BONUS_PERIODS.map((r) => ({ ...r, color: r.value === this.rangeValue ? this.theme.themeColor : undefined }))
    },
  },
  created() {
    closeOnBack(this, () => this.isDropdownOpen, () => (this.isDropdownOpen = false))
    // Only the list is loaded here. The summary waits for `showCall`, which the hub issues after
    // creating the tab, so opening it does not ask for the summary twice.
    this.loadFirst()
  },
  beforeUnmount() {
    // A reply that comes after the tab closed is dropped.
    resetPartnerList(this.list)
  },
  methods: {
    figure(field: string): unknown {
      const v = this.withdrawalInfo?.[field]
      // Absent, null and '' become 0, while any other value passes unchanged: '0.00' stays '0.00'.
      return v === undefined || v === null || v === '' || v === 0 ? 0 : v
    },
    showCall() {
      this.loadSummary()
    },
    // The two loads run independently, so a failure of one does not hold back the other.
    refresherCall() {
      this.loadFirst()
      this.loadSummary()
    },
    loadSummary() {
      const r = this.requests
      if (!r) return
      send(r.summary(this.userInfo))
        .then((res) => {
          // A reply with another code or without an object leaves the previous figures in place.
          if (res?.code === 200 && res.data && typeof res.data === 'object') this.withdrawalInfo = res.data
        })
        .catch(quiet('summary'))
    },
    fetch({ pageNum }: { pageNum: number }) {
      // The `!` relies on `loadFirst` and `lower` having checked `requests` first. The period is
      // read at the moment of the call.
      return send(this.requests!.list(this.userInfo, pageNum, this.rangeValue))
    },
    /** Page 1 of the chosen period; a page still on its way for the former one is dropped. */
    loadFirst() {
      if (this.requests) firstPartnerPage(this.list, this.fetch).catch(quiet('list'))
    },
    lower() {
      if (this.requests) nextPartnerPage(this.list, this.fetch).catch(quiet('list'))
    },
    choosePeriod(action: { value: number }) {
      // Must be set before `loadFirst`, since `fetch` reads it when building the request.
      this.rangeValue = action.value
      this.isDropdownOpen = false
      this.loadFirst()
    },
    openDeposit() {
      this.$utils.goUrl('/pagesA/hesuijun/deposit')
    },
    dateTap(row: Record<string, any>) {
      // A row without a date gives an empty text instead of the word "undefined".
      this.$utils.toast(String(row.queryDate ?? ''), 'none', 2000)
    },
  },
})
