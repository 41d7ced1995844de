// Texts of the housekeeping order states, by `status`.
const STATUS_TEXTS = ['全部', '待接单', '待上门', '服务中', '待支付', '已完成', '已取消', '已评价']

export function housekeepingStatusText(status: unknown): string {
  const i = typeof status === 'number' ? status : typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : -1
  return Number.isInteger(i) && i >= 0 && i < STATUS_TEXTS.length ? STATUS_TEXTS[i] : ''
}
