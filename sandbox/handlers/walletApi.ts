// Coin account movements, withdrawals and coin gifts (stand-in for src/api/walletApi.ts). The main member's
// movements add up to the balance the member record holds, and each recycle credit is the coins of that order's report.
import crypto from 'node:crypto'
import { refuse, reply, type Ctx, type Router } from '../server'
import { MAIN_MEMBER_ID, MEMBERS, ago, bodyOf, coinsFor, sameId, stamp } from '../fixtures'
import { memberOfToken, type SandboxMember } from './accountApi'
import { seed as seedOrders } from './recycleOrderApi'

// [type, income, days ago]: the movements that are not recycle credits. 14 (系统补发) is what is left over.
const OTHER_MOVES: [number, number, number][] = [
  // The coin-shop orders paid with coins (integralOrderApi), each by its deduction.
  [4, -600, 1],
  [18, 50, 3],
  [17, -20, 5],
  [3, -500, 8],
  [11, 500, 9],
  [4, -180, 4],
  [8, 30, 12],
  [16, 20, 15],
  [4, -480, 9],
  [10, 15, 16],
  [4, -500, 3],
  [0, 2900, 40],
  [4, -1000, 30],
  // A kind without a label of its own.
  [19, 8, 6],
]

export function seed() {
  const orders = seedOrders({ origin: '' }).recycleOrders.filter((o) => o.clientId === MAIN_MEMBER_ID)
  const moves: { type: number; income: number; orderNo?: string; at: string }[] = []
  orders.forEach((o, i) => {
    // Completed and evaluated orders were credited when their report was confirmed, a day after it came.
    if (o.status === 6 || o.status === 8) moves.push({ type: 2, income: coinsFor(o.practicalWeight ?? 0), orderNo: o.recycleOrderNo, at: ago(i * 3, -60) })
    // A cancelled order leaves a movement of 0, which the wallet does not show.
    if (o.status === 7) moves.push({ type: 9, income: 0, orderNo: o.recycleOrderNo, at: ago(i * 3) })
  })
  for (const [type, income, days] of OTHER_MOVES) moves.push({ type, income, at: ago(days, 17 * type) })
  const balance = MEMBERS.find((m) => m.id === MAIN_MEMBER_ID)!.integral
  const rest = balance - moves.reduce((n, m) => n + m.income, 0)
  moves.push({ type: 14, income: rest, at: ago(20) })
  moves.sort((a, b) => b.at.localeCompare(a.at))
  return {
    walletRecords: moves.map((m, i) => ({ id: 8001 + i, clientId: MAIN_MEMBER_ID, type: m.type, income: m.income, ...(m.orderNo ? { orderNo: m.orderNo } : {}), createTime: m.at })),
    /** Gifts between members: giver, receiver, coins. 1001 received from 1002 twice; one gift of 0. */
    coinGifts: [
      { transferNo: 'TR20250001', fromId: 1002, toId: MAIN_MEMBER_ID, integralNum: 30, createTime: ago(6, 40) },
      { transferNo: 'TR20250002', fromId: 1002, toId: MAIN_MEMBER_ID, integralNum: 20, createTime: ago(12, 5) },
      { transferNo: 'TR20250003', fromId: 1003, toId: MAIN_MEMBER_ID, integralNum: 0, createTime: ago(15, 0) },
      { transferNo: 'TR20250004', fromId: 1001, toId: 1002, integralNum: 20, createTime: ago(9, 0) },
    ] as { transferNo: string; fromId: number; toId: number; integralNum: number; createTime: string }[],
    /** member id → the last gift code "sent" to the member's phone; `transferCodeLog` lists every sending. */
    transferCodes: {} as Record<string, string>,
    transferCodeLog: [] as { memberId: number; phone: string; code: string }[],
    /** Withdrawal applications by member. */
    withdrawals: [
      { clientId: MAIN_MEMBER_ID, createdTime: ago(20, 0), status: '已到账', withdrawIntegral: 100, withdrawMoney: 98 },
      { clientId: MAIN_MEMBER_ID, createdTime: ago(40, 0), status: '已驳回', withdrawIntegral: 50, withdrawMoney: 0 },
    ] as { clientId: number; createdTime: string; status: string; withdrawIntegral: number; withdrawMoney: number }[],
  }
}

/** The member of the request's login header (a token the login handed out, or a sample token `tok-<id>`). */
export const memberOfRequest = (ctx: Ctx): SandboxMember | undefined => memberOfToken(ctx)

const notSignedIn = () => refuse('登录已失效，请重新登录', 401)
const mine = (ctx: Ctx, id: unknown) => sameId(id, memberOfRequest(ctx)?.id)

function credit(ctx: Ctx, member: SandboxMember, type: number, income: number): void {
  member.integral = Math.round((Number(member.integral) + income) * 100) / 100
  const list = ctx.state.walletRecords as { id: number }[]
  list.unshift({ id: 8000 + list.length + 100, clientId: member.id, type, income, createTime: stamp(new Date()) } as never)
}

export function register(r: Router): void {
  // getClientWithdraw: {clientId, withdrawIntegral}; the signed-in member's own coins become an application.
  r.post('/recycle/clientProgram/personalCenter/clientWithdraw', (ctx) => {
    const me = memberOfRequest(ctx)
    if (!me) return notSignedIn()
    const { clientId, withdrawIntegral } = bodyOf(ctx.req.body)
    if (!mine(ctx, clientId)) return refuse('只能为本人申请提现')
    const amount = Number(withdrawIntegral)
    if (!(amount >= 10 && amount <= 200)) return refuse('提现金额有误')
    if (amount > Number(me.integral)) return refuse('余额不足')
    credit(ctx, me, 3, -amount)
    ctx.state.withdrawals.unshift({ clientId: me.id, createdTime: stamp(new Date()), status: '审核中', withdrawIntegral: amount, withdrawMoney: Math.round(amount * 98) / 100 })
    return null
  })

  // getWithdrawHistory: {clientId}; the applications, as `records` beside `code`.
  r.post('/recycle/clientProgram/personalCenter/withdrawHistory', (ctx) => {
    const { clientId } = bodyOf(ctx.req.body)
    const records = (ctx.state.withdrawals as { clientId: number }[]).filter((w) => sameId(w.clientId, clientId)).map(({ clientId: _c, ...w }) => w)
    return reply({ body: { code: 200, msg: 'success', data: null, records } })
  })

  // getMyAccount: {clientId, searchTime}; the records, and three totals beside `data`.
  r.post('/recycle/clientProgram/personalCenter/myAccount', (ctx) => {
    const { clientId } = bodyOf(ctx.req.body)
    const member = (ctx.state.members as SandboxMember[]).find((m) => sameId(m.id, clientId))
    if (!member) return refuse('用户不存在')
    const rows = (ctx.state.walletRecords as { clientId: number; income: number }[]).filter((w) => w.clientId === member.id)
    const sum = (f: (n: number) => boolean) => rows.map((w) => Number(w.income) || 0).filter(f).reduce((a, b) => a + b, 0)
    return reply({
      body: { code: 200, msg: 'success', data: rows, totalIntegral: member.integral, totalInIntegral: sum((n) => n > 0), totalOutIntegral: -sum((n) => n < 0) },
    })
  })

  // getTransferSum: {clientId}; how many members gave coins and how many.
  r.post('/recycle/clientProgram/transferRecord/transferSum', (ctx) => {
    const { clientId } = bodyOf(ctx.req.body)
    const got = (ctx.state.coinGifts as { fromId: number; toId: number; integralNum: number }[]).filter((g) => sameId(g.toId, clientId) && g.integralNum > 0)
    return { userSum: new Set(got.map((g) => g.fromId)).size, integralSum: got.reduce((a, g) => a + g.integralNum, 0) }
  })

  // getDonationListById: {clientId}; the gifts the signed-in member received (another id: refused).
  r.post('/recycle/clientProgram/transferRecord/transferDetails', (ctx) => {
    const me = memberOfRequest(ctx)
    if (!me) return notSignedIn()
    if (!mine(ctx, bodyOf(ctx.req.body).clientId)) return refuse('只能查看本人的获赠记录')
    const names = new Map((ctx.state.members as SandboxMember[]).map((m) => [m.id, m.userName]))
    return (ctx.state.coinGifts as { transferNo: string; fromId: number; toId: number; integralNum: number; createTime: string }[])
      .filter((g) => g.toId === me.id)
      .map((g) => ({ transferNo: g.transferNo, integralNum: g.integralNum, createTime: g.createTime, userName: names.get(g.fromId) ?? '' }))
  })

  // sendLoginSms: {id, phone}; the code goes to the signed-in member's own phone only.
  r.post('/recycle/clientProgram/transferRecord/sendTransferCode', (ctx) => {
    const me = memberOfRequest(ctx)
    if (!me) return notSignedIn()
    const { id, phone } = bodyOf(ctx.req.body)
    if (!mine(ctx, id) || String(phone) !== me.phone) return refuse('手机号与当前账号不一致')
    const code = String(crypto.randomInt(100000, 1000000))
    ctx.state.transferCodes[String(me.id)] = code
    ctx.state.transferCodeLog.push({ memberId: me.id, phone: me.phone, code })
    console.log(`[sandbox] gift code for ${me.phone}: ${code}`)
    return null
  })

  // confirmTransfer: {transferPhone, integralNum, userPhone, transferCode}; from the signed-in member.
  r.post('/recycle/clientProgram/transferRecord/transfer', (ctx) => {
    const me = memberOfRequest(ctx)
    if (!me) return notSignedIn()
    const { transferPhone, integralNum, userPhone, transferCode } = bodyOf(ctx.req.body)
    if (String(userPhone) !== me.phone) return refuse('手机号与当前账号不一致')
    const expected = ctx.state.transferCodes[String(me.id)]
    if (!expected || String(transferCode) !== expected) return refuse('验证码错误')
    const to = (ctx.state.members as SandboxMember[]).find((m) => m.phone === String(transferPhone))
    if (!to) return refuse('对方尚未注册')
    if (to.id === me.id) return refuse('不能转赠给自己')
    const amount = Number(integralNum)
    if (!Number.isInteger(amount) || amount <= 0) return refuse('请输入正整数')
    if (amount > Number(me.integral)) return refuse('余额不足')
    delete ctx.state.transferCodes[String(me.id)]
    credit(ctx, me, 17, -amount)
    credit(ctx, to, 18, amount)
    ctx.state.coinGifts.unshift({ transferNo: 'TR' + Date.now(), fromId: me.id, toId: to.id, integralNum: amount, createTime: stamp(new Date()) })
    return null
  })
}
