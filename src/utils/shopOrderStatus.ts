// The status codes of a shop order: what the order list and the chat's order picker show for each, and
// which actions an order card offers.

export interface ShopOrderStatusEntry {
  /** The status text on the card. */
  text: string
  /** The label before the order's cash. */
  moneyLabel: string
  cancel: boolean
  receive: boolean
  evaluate: boolean
  payAgain: boolean
}

const entry = (text: string, moneyLabel: string, actions: Partial<ShopOrderStatusEntry> = {}): ShopOrderStatusEntry => ({
  text,
  moneyLabel,
  cancel: false,
  receive: false,
  evaluate: false,
  payAgain: false,
  ...actions,
})

const TABLE: Record<string, ShopOrderStatusEntry> = {
  1: entry('待发货', '实付款', { cancel: true }),
  2: entry('待收货', '实付款', { receive: true }),
  3: entry('待收货', '实付款', { receive: true }),
  4: entry('待收货', '实付款', { receive: true }),
  6: entry('交易完成', '实付款', { evaluate: true }),
  7: entry('交易关闭', '应付款'),
  8: entry('已评价', '实付款'),
  10: entry('等待买家付款', '需付款', { cancel: true, payAgain: true }),
  11: entry('交易关闭', '实付款'),
}

/** The unpaid status: the one with a pay window. */
export const UNPAID = 10
/** The status whose lines all show "退款成功". */
export const REFUNDED = 11

/** What a card shows and offers for a status; virtual goods are never evaluated nor paid again. */
export function shopOrderStatus(code: unknown, isVirtualGoods?: unknown): ShopOrderStatusEntry {
  const e = TABLE[String(code ?? '')] ?? entry('', '实付款')
  if (Number(isVirtualGoods) === 1) return { ...e, evaluate: false, payAgain: false }
  return e
}

/** The order list's tabs, in order, with the status each asks for. */
export const SHOP_ORDER_TABS: { name: string; status: number | null }[] = [
  { name: '全部', status: null },
  { name: '待付款', status: 10 },
  { name: '待发货', status: 1 },
  { name: '待收货', status: 2 },
  { name: '待评价', status: 6 },
]

/** A line's status text at the right of its quantity. */
export function lineStatusText(orderStatus: unknown, rechargeStatus: unknown): string {
  if (Number(orderStatus) === REFUNDED) return '退款成功'
  if (Number(rechargeStatus) === 2) return '充值成功'
  if (Number(rechargeStatus) === 3) return '充值失败'
  return ''
}
