// Booking a courier pick-up (stand-in for src/api/serveOrderApi.ts). A booking becomes a recycle order of
// state 1 at the top of the member's list, where the recycle order screens find it.
import { refuse, type Router } from '../server'
import { bodyOf, stamp } from '../fixtures'
import type { SandboxRecycleOrder } from './recycleOrderApi'

/**
 * Absent values become '', so the checks below can test for emptiness by truthiness; a number 0
 * becomes '0' and counts as given.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Kept at module level, outside the state, so replacing the state does not restart the count. It
 * keeps the numbers of bookings made within one second apart.
 */
let booked = 0

export function register(r: Router): void {
  r.post('/recycle/clientProgram/shopping/addClientServeOrder', ({ req, state }) => {
    const b = bodyOf(req.body)
    const addr = bodyOf(b.clientAddress)
    const goods = Array.isArray(b.recycleCommodityList) ? b.recycleCommodityList : []
    // Only the first goods line sets the weight; an empty list gives undefined here, and so NaN.
    const weight = Number(goods[0]?.forecastWeight)
    if (!text(b.clientId)) return refuse('用户信息缺失')
    if (!text(b.appointmentTime) || !text(b.appointmentTimeEnd)) return refuse('请选择上门时间')
    if (!text(addr.clientName) || !text(addr.phone) || !text(addr.address)) return refuse('请选择上门地址')
    // Written as a negated comparison because NaN fails `> 0` too, while `weight <= 0` would let
    // it through.
    if (!(weight > 0)) return refuse('预估重量不能为空')
    const now = new Date()
    // Counted only once every check has passed, so a refused booking uses up no number; the 7th
    // booking ends in 007.
    booked += 1
    const order: SandboxRecycleOrder & Record<string, unknown> = {
      recycleOrderNo: `RO${stamp(now).replace(/\D/g, '')}${String(booked).padStart(3, '0')}`,
      clientId: Number(b.clientId),
      createdTime: stamp(now),
      kuaidinum: '',
      linkman: text(addr.clientName),
      address: text(addr.province) + text(addr.city) + text(addr.area) + text(addr.address),
      status: 1,
      courierPhone: '',
      createdBy: text(addr.clientName),
      phone: text(addr.phone),
      visitTime: text(b.appointmentTime),
      recycleName: text(goods[0]?.recycleName) || '旧衣物',
      forecastWeight: weight,
      remark: text(b.remark) || undefined,
      merchantId: text(b.merchantId),
      appointmentTime: text(b.appointmentTime),
      appointmentTimeEnd: text(b.appointmentTimeEnd),
      clientAddress: addr,
      recycleCommodityList: goods,
    }
    ;(state.recycleOrders as SandboxRecycleOrder[]).unshift(order)
    return null
  })
}
