// One-key recycle information (stand-in for src/api/oneKeyRecycleApi.ts).
import type { Router } from '../server'
import { refuse, reply } from '../server'
import { bodyOf } from '../fixtures'

/** The service centre's common questions (id 27); answers are rich text from the back office. */
export const SERVICE_QUESTIONS = [
  { question: '哪些物品可以回收？', answer: '<p>可回收：<b>旧衣服、旧鞋子、旧包包</b>、床上用品及毛绒玩具。</p><p>请勿寄出内衣袜子、破损严重或受潮发霉的物品。</p>' },
  { question: '快递上门收费吗？', answer: '快递上门免费，运费由平台承担。' },
  { question: '多久可以拿到栗豆？', answer: '<p>包裹入库称重后会生成回收报告，确认报告后栗豆立即到账；48小时内未确认的报告将自动确认。</p>' },
  { question: '可以修改预约时间吗？', answer: '快递员接单前可在“回收订单”中取消后重新预约；接单后请联系快递员协商。<img src="x" onerror="window.__xss=1">' },
  { question: '栗豆有什么用？', answer: '栗豆可在栗豆商城兑换好物，也可以转赠给好友。' },
]

export function seed() {
  return { serviceQuestions: SERVICE_QUESTIONS.map((q) => ({ ...q })) }
}

export function register(r: Router): void {
  // getKeyRecycle: the questions travel at the top level of the reply, beside `data`.
  r.post('/recycle/clientProgram/home/oneKeyRecycle', ({ req, state }) => {
    const id = Number(bodyOf(req.body).id)
    if (!Array.isArray(state.serviceQuestions)) return refuse('暂无常见问题')
    const essayQuestionList = id === 27 ? state.serviceQuestions : []
    return reply({ body: { code: 200, msg: 'success', data: { id }, essayQuestionList } })
  })
}
