// Housekeeping order detail (stand-in for src/api/orderEvaluateApi.ts). People and places are made up.
import type { Router } from '../server'
import { refuse, reply } from '../server'

export interface ServiceLine {
  name: string
  money: number
  remark: string
}

/**
 * The lines are kept with the order here but sent apart from it by the detail route; an order may
 * have none, as HK202406021400 does.
 */
export interface SandboxHousekeepingOrder {
  hkorderNo: string
  createdBy: string
  phone: string
  appointmentTime: string
  address: string
  status: number
  lines: ServiceLine[]
}

export function seed() {
  const housekeepingOrders: SandboxHousekeepingOrder[] = [
    {
      hkorderNo: 'HK202406010930',
      createdBy: '林小禾',
      phone: '13800138000',
      appointmentTime: '2024-06-01 09:30:00',
      address: '浙江省杭州市西湖区云栖路88号 栖桐小区3幢2单元501',
      status: 2,
      lines: [
        { name: '日常保洁（3小时）', money: 150, remark: '客厅和两个卧室，自带清洁工具' },
        { name: '油烟机深度清洗', money: 120, remark: '需要拆洗滤网' },
      ],
    },
    {
      hkorderNo: 'HK202406021400',
      createdBy: '周以安',
      phone: '13900139001',
      appointmentTime: '2024-06-02 14:00:00',
      address: '江苏省南京市鼓楼区青竹巷16号 映月花园7栋1102',
      status: 0,
      lines: [],
    },
  ]
  return { housekeepingOrders }
}

export function register(r: Router): void {
  // getSaveOrderEvaluate: one `orderEvaluation` of a recycle order.
  r.post('/recycle/clientProgram/personalCenter/saveOrderEvaluate', ({ req, state }) => {
    // A body that is missing or not an object becomes {}, which the next check refuses with 400
    // instead of failing on a property read.
    const ask = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, any>
    // A detail made of spaces alone counts as empty. The list below is created on the first
    // accepted evaluation if it does not exist yet, since seed() here does not provide it.
    if (!ask.orderId || !String(ask.detail ?? '').trim()) return refuse('参数错误', 400)
    ;(state.orderEvaluations ||= []).push({ ...ask })
    return refuse('评价成功', 200)
  })

  // getHousekeepingDetail: the order as `data`, its service lines as `detail` beside it.
  r.get('/recycle/clientProgram/personalCenter/getHousekeepingDetail/:no', ({ params, state }) => {
    const o = (state.housekeepingOrders as SandboxHousekeepingOrder[]).find((x) => x.hkorderNo === params.no)
    if (!o) return refuse('订单不存在')
    // Rest destructuring makes a shallow copy without lines, so the stored order keeps them for
    // the next request. An order with no lines answers with an empty detail array.
    const { lines, ...order } = o
    return reply({ body: { code: 200, msg: 'success', data: order, detail: lines } })
  })
}
