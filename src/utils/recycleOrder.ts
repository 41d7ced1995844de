// Recycle orders as the order list, the detail screen, the wish wall, the chat's order picker and the wallet read them.
import { platform } from '@/platform'

/** One booked courier pick-up; the list carries the first nine fields, the detail reply all of them. */
export interface recycleOrderRecord {
  recycleOrderNo: string
  createdTime?: string
  kuaidinum?: string
  linkman?: string
  address?: string
  status?: number
  courier?: string
  courierPhone?: string
  createdBy?: string
  phone?: string
  visitTime?: string
  recycleName?: string
  forecastWeight?: number
  practicalWeight?: number
  volume?: number
  remark?: string
}

/** `status` of a recycle order and its text. */
export const recycleOrderStatus: Readonly<Record<number, string>> = {
  1: '待接单',
  2: '已接单',
  3: '已取件',
  4: '待入库',
  5: '已入库',
  6: '已完成',
  7: '已取消',
  8: '已评价',
}

/** The text of a status code; codes outside the table read as the empty text. */
export function recycleStatusText(status: unknown): string {
  if (typeof status !== 'number' && typeof status !== 'string') return ''
  return recycleOrderStatus[Number(status)] ?? ''
}

/** The list's tabs, in order; 待入库 (4) and 已评价 (8) show only under 全部. */
export const recycleOrderTabs: ReadonlyArray<{ name: string; status: number | null }> = [
  { name: '全部', status: null },
  { name: '待接单', status: 1 },
  { name: '已接单', status: 2 },
  { name: '已取件', status: 3 },
  { name: '已入库', status: 5 },
  { name: '已完成', status: 6 },
  { name: '已取消', status: 7 },
]

export type recycleOrderAction = 'cancel' | 'confirm' | 'evaluate' | 'report'

export const recycleActionText: Readonly<Record<recycleOrderAction, string>> = {
  cancel: '取消订单',
  confirm: '确认回收报告',
  evaluate: '去评价',
  report: '查看回收报告',
}

/** The buttons the order list offers for a status, in display order. */
export function recycleOrderActions(status: unknown): recycleOrderAction[] {
  switch (Number(status)) {
    case 1:
    case 2:
      return ['cancel']
    case 5:
      return ['confirm']
    case 6:
      return ['evaluate', 'report']
    default:
      return []
  }
}

/** Copies an order number for the order list and the valued detail; `who` tags the warning when copying fails. */
export function copyOrderNo(orderNo: string, who: string): void {
  platform.clipboard.set(orderNo).then(
    () => platform.ui.toast({ title: '复制成功' }),
    (e) => console.warn(`[${who}] copy failed`, e),
  )
}
