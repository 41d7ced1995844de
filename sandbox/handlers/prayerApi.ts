// The wish wall (stand-in for src/api/prayerApi.ts). Names and wishes are made up.
import type { Router } from '../server'
import { refuse } from '../server'
import { bodyOf } from '../fixtures'

export interface SandboxWish {
  userName: string
  detail: string
  clientId?: unknown
  phone?: string
}

const SAMPLE_WISHES: [string, string][] = [
  ['林小禾', '希望旧衣服都能找到新主人'],
  ['周以安', '想带爸妈去一次海边'],
  ['沈知夏', '今年读完二十本书'],
  ['陈可一', '学会游泳，夏天去潜水'],
  ['许晴川', '给小区流浪猫搭一个暖和的窝'],
  ['方知远', '跑完人生第一个半程马拉松'],
  ['顾南星', '和好朋友一起去看一场演唱会'],
  ['白云舒', '每个月捐出一袋旧衣物'],
  ['宋清禾', '阳台种满番茄和薄荷'],
  ['唐一苇', '骑行环一次青海湖'],
  ['叶小满', '学会做一桌年夜饭'],
  ['程语桐', '攒够栗豆换一台新台灯'],
]

export function seed() {
  return { prayers: SAMPLE_WISHES.map(([userName, detail]): SandboxWish => ({ userName, detail })) }
}


export function register(r: Router): void {
  // getPrayerList: the wall, newest first.
  r.get('/recycle/clientProgram/home/prayerList', ({ state }) =>
    (state.prayers as SandboxWish[]).map((w) => ({ userName: w.userName, detail: w.detail })),
  )

  // getClientPrayer: JSON {userName, phone, detail, clientId}. The back end refuses a wish of blanks only.
  r.post('/recycle/clientProgram/personalCenter/clientPrayer', ({ req, state }) => {
    const { userName, phone, detail, clientId } = bodyOf(req.body)
    const text = typeof detail === 'string' ? detail : ''
    if (text.trim() === '') return refuse('心愿内容不能为空白')
    if (text.length > 300) return refuse('心愿内容不能超过300字')
    ;(state.prayers as SandboxWish[]).unshift({ userName: String(userName ?? ''), detail: text, clientId, phone: String(phone ?? '') })
    return null
  })
}
