// Member record updates and the source and partner tags set after a share-entry login.
import { refuse, reply, type Router } from '../server'
import type { SandboxState } from '../state'
import { ago, bodyOf, sameId } from '../fixtures'
import { memberOfToken, sameMember, type SandboxMember } from './accountApi'
import { recycleOrdersOf } from '../recycleOrders'

/** Display ids of the sample members; 1003 has none. */
const DISPLAY_IDS: Record<number, string> = { 1001: 'LLZ0001001', 1002: 'LLZ0001002' }

const daysSince = (time: unknown) => {
  const t = Date.parse(String(time ?? '').replace(' ', 'T'))
  return Number.isNaN(t) ? 0 : Math.max(0, Math.floor((Date.now() - t) / 86400000))
}

/** What an update may change, with the type each must have; anything else sent is ignored. */
const UPDATABLE: Record<string, (v: unknown) => boolean> = {
  userName: (v) => typeof v === 'string' && v.length <= 64,
  img: (v) => typeof v === 'string' && v.length <= 2048,
  city: (v) => typeof v === 'string' && v.length <= 64,
  superiorId: (v) => v === null || v === '' || (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d{1,20}$/.test(v)),
}

export function seed(): SandboxState {
  return {
    /** Every tag request received: kind "source" (userTag) or "partner" (setHsTag). */
    userTags: [] as { kind: 'source' | 'partner'; userId: number; tagsType: string; tagsValue: unknown }[],
    invitees: Array.from({ length: 25 }, (_, i) => ({
      inviterId: 1001,
      createTime: ago(i + 1).slice(0, 10),
      clientName: INVITEE_NAMES[i % INVITEE_NAMES.length] + '同学' + (i + 1),
      totalIntegral: (i % 4) * 25,
      orders: i % 3,
    })),
    /** The medal grade each member last saw (updateGrade stores it), so the unlock pop-up shows once. */
    medalGrades: { 1001: 2, 1002: 1, 1003: 1 } as Record<string, number>,
    /** Certificate figures by member: kilograms recycled, kilograms of CO2 saved, the certificate's date. */
    certificates: {
      1001: { weight: 23.6, gram: 47.2, nowDate: '2024-03-03' },
      1002: { weight: 5, gram: 10, nowDate: '2024-09-12' },
      1003: { weight: 0, gram: 0, nowDate: '' },
    } as Record<string, { weight: number; gram: number; nowDate: string }>,
  }
}

/** 25 invitees of 1001, one a day from yesterday back, with what their orders settled. */
const INVITEE_NAMES = ['陈', '王', '李', '赵', '吴', '郑', '孙', '钱', '冯', '朱']

export function register(r: Router): void {
  // getSubordinate: {clientId, type, searchTime (a day, or empty), currentPage, pageSize}; totals beside `code`.
  r.post('/recycle/clientProgram/personalCenter/mySubordinate', ({ req, state }) => {
    const { clientId, searchTime, currentPage, pageSize } = bodyOf(req.body)
    const all = (state.invitees as { inviterId: number; createTime: string; clientName: string; totalIntegral: number; orders: number }[]).filter((i) => sameId(i.inviterId, clientId))
    const rows = searchTime ? all.filter((i) => i.createTime.startsWith(String(searchTime))) : all
    const size = Math.max(1, Number(pageSize) || 10)
    const page = Math.max(1, Number(currentPage) || 1)
    return reply({
      body: {
        code: 200,
        msg: 'success',
        countMan: rows.length,
        countOrder: rows.reduce((n, i) => n + i.orders, 0),
        data: { rows: rows.slice((page - 1) * size, page * size).map(({ createTime, clientName, totalIntegral }) => ({ createTime, clientName, totalIntegral })), total: rows.length },
      },
    })
  })

  // getClientHome: {clientId}; the member's level, days of membership, display id and the medal grade last seen.
  r.post('/recycle/clientProgram/home/getClientHome', ({ req, state }) => {
    const { clientId } = bodyOf(req.body)
    const member = (state.members as SandboxMember[]).find((m) => sameId(m.id, clientId))
    if (!member) return refuse('用户不存在')
    return {
      grade: member.grade ?? 0,
      joinDay: daysSince(member.createTime),
      userId: DISPLAY_IDS[member.id] ?? '',
      gradeNow: state.medalGrades?.[String(member.id)] ?? 0,
      recycleOrderCount: recycleOrdersOf(state).filter((o) => o.clientId === member.id).length,
    }
  })

  // updateGradeFun: {clientId, grade}; the medal grade the member has now seen.
  r.post('/recycle/clientProgram/home/updateGrade', ({ req, state }) => {
    const { clientId, grade } = bodyOf(req.body)
    if (clientId === undefined || clientId === '' || grade === undefined || grade === '') return refuse('参数错误', 400)
    state.medalGrades[String(clientId)] = Number(grade)
    return null
  })

  // getCertificate: {clientId}; the name, weight, carbon saved and date printed on the certificate.
  r.post('/recycle/clientProgram/clientOrder/getCertificate', ({ req, state }) => {
    const { clientId } = bodyOf(req.body)
    const member = (state.members as SandboxMember[]).find((m) => sameId(m.id, clientId))
    if (!member) return refuse('用户不存在')
    return { userName: member.userName, ...(state.certificates[String(member.id)] ?? { weight: 0, gram: 0, nowDate: '' }) }
  })

  // getRecycleOrderCount: {clientId}; the number of the member's recycle orders (no data when there are none).
  r.post('/recycle/clientProgram/home/recycleOrderCount', ({ req, state }) => {
    const { clientId } = bodyOf(req.body)
    const n = recycleOrdersOf(state).filter((o) => sameId(o.clientId, clientId)).length
    return n || null
  })

  const tag = (kind: 'source' | 'partner') => (ctx: { req: { body: unknown }; state: SandboxState }) => {
    const b = (ctx.req.body || {}) as Record<string, any>
    if (!b.userId) return refuse('userId不能为空', 400)
    ctx.state.userTags.push({ kind, userId: Number(b.userId), tagsType: String(b.tagsType), tagsValue: b.tagsValue })
    return null
  }
  r.post('/recycle/clientProgram/personalCenter/userTag', tag('source'))
  r.post('/recycle/clientProgram/personalCenter/setHsTag', tag('partner'))

  // getUpdateClient: {id, userName?, img?, city?, superiorId?} for the member the token logs in.
  r.post('/recycle/clientProgram/personalCenter/updateClient', (ctx) => {
    const b = ctx.req.body && typeof ctx.req.body === 'object' ? (ctx.req.body as Record<string, unknown>) : {}
    const member = memberOfToken(ctx)
    if (!member) return refuse('登录已失效，请重新登录', 401)
    if (!sameMember(b.id, member.id)) return refuse('无权修改该用户')
    const bad = Object.keys(UPDATABLE).find((k) => b[k] !== undefined && !UPDATABLE[k](b[k]))
    if (bad) return refuse(`参数${bad}格式有误`)
    for (const k of Object.keys(UPDATABLE)) if (b[k] !== undefined) member[k] = b[k]
    return null
  })
}
