// What the coin shop's order confirmation and the material confirmation share: the quantity steps of the lines,
// the coin button's rule when the coins fall short, the reply of the order creation, the end of the payment, the
// report of a payment that did not complete and the removal of the bought lines from the cart. Each screen keeps
// its own figures, latch, member id and ways out; `ConfirmationHost` names what these steps use of it, so the
// type check tells a screen that lacks one.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { getDeletePocketItem } from '@/api/shoppingApi'
import { cancelOrderStatus } from '@/api/integralOrderApi'
import type { apiReply } from '@/api/types'
import type { Latch } from '@/utils/latch'
import { amount, type Amount } from '@/utils/money'
import type { buylistItem } from '@/utils/cartLines'
import { stepDown, stepUp, LIMIT_TOAST } from '@/utils/quantity'
import { runPayment, type paymentRequest } from '@/utils/shopPayment'

/** What a confirmation screen holds and does for the shared steps. */
export interface ConfirmationHost {
  buylist: buylistItem[]
  /** "cart": the lines came from the cart, which loses them once they are ordered. */
  prePage: string
  /** Held from a pay button until a refusal, a cancelled payment or the next showing. */
  payClickCount: Latch
  orderNo: unknown
  contentInput: number | string
  openWin: number
  /** The coin balance. */
  integral: number
  /** The coins of all lines, as the coin button and the pop-up show them. */
  totalIntegral: number | string
  /** The cash to pay, two decimals. */
  totalMoney: string
  $refs: Record<string, unknown>
  /** Works the figures out again after a quantity changed. */
  sumEvent(): void
  /** The member the order and the cart lines belong to. */
  memberId(): unknown
  /** Opens the pay result. */
  toResult(): void
  /** Opens the shop order list, where an unpaid order can be paid later. */
  toOrders(): void
  warn(what: string): (e: unknown) => void
  // The mixin's own steps that call one another.
  choice(key: 1 | 2): void
  deleteBought(): void
  reportUnfinished(): void
}

/** The coin-shortage pop-up, placed by each screen under the name `selectPay`. */
interface ShortagePopup {
  showConfirm(key: 1 | 2, coins: unknown): void
}

const toast = (title: string, duration?: number) => platform.ui.toast({ title, icon: 'none', duration })

export const orderConfirmation = defineComponent({
  data() {
    return {
      orderNo: '' as unknown,
      // The quantity pop-up: the text it opens with and the line it changes (-1: closed).
      contentInput: '' as number | string,
      openWin: -1,
    }
  },
  methods: {
    // ---- quantities (on the screen only: every showing reads the stored lines again) ----
    subEvent(this: ConfirmationHost, index: number): void {
      const l = this.buylist[index]
      if (!l || l.quantity <= 1) return
      l.quantity = stepDown(l.quantity)
      this.sumEvent()
    },
    addEvent(this: ConfirmationHost, index: number): void {
      const l = this.buylist[index]
      if (!l) return
      const next = stepUp(l.quantity)
      if (next === null) return toast(LIMIT_TOAST, 2500)
      l.quantity = next
      this.sumEvent()
    },
    discard(this: ConfirmationHost, index: number): void {
      this.contentInput = this.buylist[index]?.quantity ?? ''
      this.openWin = index
    },
    confirmBtn(this: ConfirmationHost, quantity: number): void {
      const l = this.buylist[this.openWin]
      if (!l) return
      l.quantity = quantity
      this.sumEvent()
    },

    // ---- coins ----
    /** Opens the coin-shortage pop-up: key 2 for coin-only goods, key 1 while cash can pay the rest. */
    choice(this: ConfirmationHost, key: 1 | 2): void {
      ;(this.$refs.selectPay as ShortagePopup | undefined)?.showConfirm(key, this.totalIntegral)
    },
    /**
     * The coin button's rule once the address is there, over the coins of the coin-only lines and of all lines.
     * True when the order may be created: the latch is then held. Coins short of the coin-only lines stop before
     * the latch is taken; coins short of the whole order release it again.
     */
    coinsCover(this: ConfirmationHost, coinOnlyCoins: Amount, allCoins: Amount): boolean {
      const B = amount(this.integral)
      if (coinOnlyCoins.gt(B)) {
        this.choice(2)
        return false
      }
      if (!this.payClickCount.take()) return false
      if (!allCoins.gt(B)) return true
      this.payClickCount.release()
      if (this.buylist.every((l) => String(l.exchangeType ?? '') === '1')) this.choice(2)
      else if (amount(this.totalMoney).gt(0)) this.choice(1)
      else toast('当前栗豆不足兑换!', 3000)
      return false
    },

    // ---- order ----
    /**
     * Takes the creation's reply: the order line ids still to pay, or nothing when the order was refused (the
     * latch opens and the reason shows) or needs no payment (the pay result opens; the latch and the stored lines
     * stay until the next showing).
     */
    creationAnswered(this: ConfirmationHost, res: apiReply & { orderNo?: unknown }): unknown[] | undefined {
      if (res?.code !== 200) {
        this.payClickCount.release()
        toast(String(res?.msg || '系统出错，稍后再用'), 3000)
        return undefined
      }
      this.orderNo = res.orderNo
      const ids = Array.isArray(res.data) ? res.data : []
      if (ids.length) return ids
      if (this.prePage === 'cart') this.deleteBought()
      this.toResult()
      return undefined
    },
    /** Pays a created order and acts on how the payment ended; `busyMs` is how long a refused end's reason shows. */
    async settlePayment(this: ConfirmationHost, request: paymentRequest, busyMs?: number): Promise<void> {
      const end = await runPayment(request)
      if (end.kind !== 'ended') {
        // Refused, cancelled or failed: nothing was paid, so the order is reported and the user may try again.
        this.payClickCount.release()
        return this.reportUnfinished()
      }
      if (end.reply?.code === 200) {
        if (this.prePage === 'cart') this.deleteBought()
        void platform.storage.remove('buylist')
        return this.toResult()
      }
      // Paid in WeChat but not taken by the back end: the order list shows the order as it stands there.
      toast(String(end.reply?.msg || '系统繁忙，请稍后重试'), busyMs)
      this.toOrders()
    },
    /** Cancels the order of a payment that did not complete, then opens the order list. */
    reportUnfinished(this: ConfirmationHost): void {
      cancelOrderStatus({ integralOrderNo: this.orderNo }).then((res: apiReply) => {
        if (res?.code !== 200) return
        if (this.prePage === 'cart') this.deleteBought()
        this.toOrders()
      }, this.warn('unfinished payment'))
    },
    /** Removes the ordered lines from the cart; the navigation that follows does not wait for it. */
    deleteBought(this: ConfirmationHost): void {
      getDeletePocketItem({
        userId: this.memberId(),
        commodityIds: this.buylist.map((l) => l.commodityId),
        sizeIds: this.buylist.map((l) => l.sizeId),
        quantitys: this.buylist.map((l) => l.quantity),
      }).then((res: apiReply) => {
        if (res?.code === 200) platform.storage.setSync('selectCartList', [])
      }, this.warn('cart delete'))
    },
  },
})
