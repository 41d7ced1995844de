// What the coin shop's cart and the material cart do alike: the rows' ticks and quantities, the delete, the two
// sheets and the hand-over latch. Each cart keeps its own loading, totals (`sumEvent`) and hand-over entries.
import { defineComponent } from 'vue'
import { platform, navigation } from '@/platform'
import { postIntegralConfig } from '@/api/checkoutApi'
import { getDeletePocketItem } from '@/api/shoppingApi'
import type { apiReply } from '@/api/types'
import { closeSheet, type SheetTimer } from '@/utils/sheet'
import { createLatch } from '@/utils/latch'
import { coinRuleOf } from '@/utils/money'
import { stepDown, stepUp, LIMIT_TOAST } from '@/utils/quantity'
import {
  deletePayload, keptAfterDelete, linesToDelete, onSale, sizeLabel, storedSelection, tickAllRows, tickRow,
  type buylistItem, type cartRow, type cartSelection,
} from '@/utils/cartLines'

/**
 * Storage key of the ticked rows. Both delete methods read the ticks back from storage under this
 * key, not from `selectedList`, so the two have to be written together.
 */
export const SELECTION = 'selectCartList'

type Layer = 'specClass' | 'searchClass'

export interface CartScreenOptions {
  /** Names the cart in console warnings. */
  label: string
  /** The state a closed sheet ends in. */
  removed: string
  /** Whether "删除" still sends the request when no listed line matches the stored ticks. */
  sendsEmptyDelete: boolean
}

export function cartScreen(options: CartScreenOptions) {
  // `warn('delete')` logs nothing by itself; it builds the rejection handler that a `.catch` or
  // the second argument of `.then` receives.
  const warn = (what: string) => (e: unknown) => console.warn(`[${options.label}] ${what} failed`, e)

  return defineComponent({
    data() {
      return {
        goodsList: [] as cartRow[],
        selectedList: [] as cartSelection[],
        isAllselected: false,
        showThisPage: false,
        loadingVal: false,
        userId: '' as number | string,
        jifenbili: 0,
        searchObj: { userId: '' as number | string, commodityName: '' },
        searchCartList: [] as cartRow[],
        searchClass: '',
        closeHideImg: false,
        specClass: '',
        showdetailImg: false,
        contentInput: '' as number | string,
        openWin: -1,
        timer: null as SheetTimer | null,
        checkout: createLatch(),
      }
    },
    onLoad() {
      navigation.hideTabBar()
    },
    onShow() {
      this.showThisPage = false
      this.checkout.release()
    },
    onHide() {
      this.clearTimer()
    },
    onUnload() {
      this.clearTimer()
      this.checkout.dispose()
    },
    methods: {
      warn,
      // Each cart loads its own kind of line and totals its ticked rows by its own rule.
      getPocketList(): void {},
      // Runs after each tick or quantity change made below. `deleteLines` does not call it and
      // relies on the reload through `getPocketList` instead.
      sumEvent(): void {},

      /** The coin rule, read before the lines load (a refusal leaves the rows as they are). */
      integralConfigEvent(): void {
        postIntegralConfig({ name: '积分规则', type: '1' }).then((res: apiReply) => {
          const rule = coinRuleOf(res)
          if (rule === null) return
          this.jifenbili = rule
          this.getPocketList()
        }, warn('coin rule'))
      },

      // The index keeps keys distinct when two lines share commodity and size: ids 5 and 9 at
      // index 0 give "5-9-0". Keys of later rows therefore change when a row above them goes.
      rowKey(item: cartRow, index: number): string {
        return item.integralCommodity.id + '-' + item.integralCommoditySize.id + '-' + index
      },
      isOnSale(item: cartRow): boolean {
        return onSale(item)
      },
      pictureOf(item: cartRow): string {
        const s = item.integralCommoditySize?.sizeImg
        // A `sizeImg` of 0 or '0' counts as no picture, so the commodity's poster is used, then an
        // empty text.
        return s && s !== '0' && s !== 0 ? String(s) : item.integralCommodity.poster || ''
      },
      sizeText(item: cartRow): string {
        return sizeLabel(item.integralCommoditySize, '，')
      },

      // ---- ticks ----
      writeSelection(list: cartSelection[]): void {
        platform.storage.setSync(SELECTION, list)
        this.selectedList = list
        // Comes last, so an overriding total already sees the new ticks in storage and in
        // `selectedList`.
        this.sumEvent()
      },
      selectedEvent(index: number): void {
        const tick = tickRow(this.goodsList, index)
        // No tick result means nothing is written: storage, flag and totals all stay as they were.
        if (!tick) return
        this.isAllselected = tick.all
        this.writeSelection(tick.list)
      },
      allSelectEvent(): void {
        // Tested before the flag flips: true here means this tap is about to untick everything, so
        // an open amount sheet is closed.
        if (this.isAllselected && this.specClass === 'show') this.hideSpec('specClass')
        this.isAllselected = !this.isAllselected
        this.writeSelection(tickAllRows(this.goodsList, this.searchCartList, this.isAllselected))
      },

      // ---- quantities ----
      subEvent(index: number): void {
        const row = this.goodsList[index]
        // 1 is the floor; a row leaves the cart only through the delete methods.
        if (!row || row.quantity <= 1) return
        row.quantity = stepDown(row.quantity)
        this.sumEvent()
      },
      addEvent(index: number): void {
        const row = this.goodsList[index]
        if (!row) return
        const next = stepUp(row.quantity)
        // A null step means the limit is reached: the quantity stays and no new total is needed.
        if (next === null) return platform.ui.toast({ title: LIMIT_TOAST, icon: 'none', duration: 2500 })
        row.quantity = next
        this.sumEvent()
      },
      // Starts the editing of one row's quantity: copies it to `contentInput` and keeps the index
      // for `confirmBtn`. The index must still point at the same row when that runs.
      discard(index: number): void {
        this.contentInput = this.goodsList[index]?.quantity ?? ''
        this.openWin = index
      },
      confirmBtn(quantity: number): void {
        // `openWin` starts at -1, which finds no row, so a confirm without an earlier `discard`
        // changes nothing.
        const row = this.goodsList[this.openWin]
        if (!row) return
        row.quantity = quantity
        this.sumEvent()
      },

      // ---- delete ----
      async deleteGoods(row: cartRow): Promise<void> {
        const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '确定删除该商品', showCancel: true })
        if (confirm) this.deleteLines([row])
      },
      async deleteList(): Promise<void> {
        const stored = storedSelection(platform.storage.getSync(SELECTION))
        if (!stored.length) return platform.ui.toast({ title: '您还没选择宝贝！' })
        // Stored ticks may match no loaded row. The list is then empty, and `sendsEmptyDelete`
        // decides whether a confirmed delete still goes out.
        const lines = linesToDelete(this.goodsList, stored)
        const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '确定删除该商品', showCancel: true })
        if (confirm && (lines.length || options.sendsEmptyDelete)) this.deleteLines(lines)
      },
      deleteLines(lines: cartRow[]): void {
        getDeletePocketItem(deletePayload(this.userId, lines)).then((res: apiReply) => {
          if (res?.code !== 200) return
          // Storage is read again once the reply is in, so ticks changed while the request ran are
          // taken into account.
          const kept = keptAfterDelete(storedSelection(platform.storage.getSync(SELECTION)), lines)
          if (!kept.length) this.showThisPage = false
          platform.storage.setSync(SELECTION, kept)
          this.selectedList = kept
          platform.ui.toast({ title: res.msg, icon: 'none', duration: 1500 })
          this.getPocketList()
        }, warn('delete'))
      },
      changeBtn(): void {
        this.showThisPage = !this.showThisPage
      },

      // ---- checkout ----
      /** Writes the entries to `buylist` and, once written, opens the confirmation (one opening at a time). */
      handOver(items: buylistItem[], url: string): void {
        if (!items.length) return platform.ui.toast({ title: '请选择商品结算', icon: 'none' })
        void this.checkout
          .run(async () => {
            // Awaited before navigating: a rejected write skips the navigation.
            await platform.storage.set('buylist', items)
            await navigation.navigateTo({ url })
          })
          .catch(warn('hand-over'))
      },

      // ---- sheets ----
      /** 2 opens the search sheet; 1 closes the search sheet and opens or closes the amount sheet. */
      detailEvent(which: 1 | 2 = 1): void {
        if (which === 2) {
          this.searchCartList = []
          this.searchObj.commodityName = ''
          // Must come before 'show': a close still under way would otherwise set the sheet to its
          // removed state after it has opened.
          this.clearTimer()
          this.searchClass = 'show'
          return
        }
        if (this.searchClass === 'show') this.hideSpec('searchClass')
        if (this.specClass === 'show') this.hideSpec('specClass')
        else {
          this.clearTimer()
          this.specClass = 'show'
        }
      },
      // Starts the closing of one sheet. Both layers share the single `timer`, so a new close or
      // an opening cancels whatever is pending.
      hideSpec(layer: Layer): void {
        this.clearTimer()
        this.timer = closeSheet(
          (s) => (this[layer] = s),
          options.removed,
          () => {
            this.timer = null
            // Runs when the search sheet has finished closing. With 3 rows on sale and 2 ticked
            // the select-all flag drops to false; equal counts leave it unchanged, so this never
            // turns it on.
            if (layer === 'searchClass' && this.selectedList.length !== this.goodsList.filter(onSale).length) this.isAllselected = false
          },
        )
      },
      clearTimer(): void {
        if (this.timer) clearTimeout(this.timer)
        this.timer = null
      },
    },
  })
}
