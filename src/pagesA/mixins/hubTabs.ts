// The tab-call protocol of the partner hubs: only the current tab exists (created on each switch), and the hub
// calls the tab's own `showCall`, `refresherCall` and `lowerCall` through `page1` … `page5` on the next tick.
import { defineComponent } from 'vue'
import { mapMutations } from 'vuex'

export type TabCall = 'showCall' | 'refresherCall' | 'lowerCall'

export const REFRESH_MS = 1000

export const hubTabs = defineComponent({
  data() {
    return {
      currentPage: 0,
      refresher1: false,
      refresher2: false,
      refresher3: false,
      refresher4: false,
      refresher5: false,
      refreshTimers: [] as ReturnType<typeof setTimeout>[],
    }
  },
  onShow() {
    this.hasOwnPropertyCall('showCall')
  },
  onUnload() {
    for (const t of this.refreshTimers) clearTimeout(t)
    this.refreshTimers = []
  },
  methods: {
    ...mapMutations('hesui', ['SWICH_TABLEBG']),
    hasOwnPropertyCall(name: TabCall): void {
      const i = this.currentPage
      void this.$nextTick(() => {
        const tab = this.$refs['page' + (i + 1)] as Record<string, unknown> | undefined
        if (tab && typeof tab[name] === 'function') (tab[name] as () => void)()
      })
    },
    switchTab(index: number): void {
      this.currentPage = index
      this.hasOwnPropertyCall('showCall')
    },
    /** Pull-to-refresh of tab n (1, 4 or 5): the indicator ends 1000 ms later whatever the tab's requests do. */
    onRefresh(n: 1 | 2 | 3 | 4 | 5): void {
      const key = ('refresher' + n) as 'refresher1'
      this[key] = true
      this.hasOwnPropertyCall('refresherCall')
      const timer = setTimeout(() => {
        this[key] = false
        this.refreshTimers = this.refreshTimers.filter((t) => t !== timer)
      }, REFRESH_MS)
      this.refreshTimers.push(timer)
    },
    onLower(): void {
      this.hasOwnPropertyCall('lowerCall')
    },
  },
})
