// Partner programme (stand-in for src/api/hsSeriesApi.ts). Catalogue paths that end in a blank are
// registered with it; the router accepts the blank, "%20" or nothing.
import { refuse, type Router } from '../server'
import type { SeedEnv } from '../state'
import { MAIN_MEMBER_ID, ago, bodyOf, partnerPageOf, sameId } from '../fixtures'
import { bonusAccounts, bonusRows, dayRows, developedPartners, memberIdOf, posters, tierRanking, clusterRows } from '../partnerData'
import { periodRows, rankingRows } from '../partnerData'

const NO_STANDING = {
  isHsj: 0, isHsz: 0, isHsy: 0, isFlagman: 0, isHsk: 0,
  isFirstHsj: 0, isFirstHsz: 0, isFirstFlagman: 0,
  isSignContractHsj: 1, isSignContractHsz: 1, isSignContractFlagman: 1,
}

export function standing(fields: Record<string, number>): Record<string, number> {
  return { ...NO_STANDING, ...fields }
}

const FIRST_FIELD: Record<string, string> = { 1: 'isFirstHsj', 2: 'isFirstHsz', 4: 'isFirstFlagman' }

export function seed(env: SeedEnv) {
  // 23 applications: three pages of the back end's 10.
  const amounts = [50, 120, 10, 200, 88, 35.5, 60]
  return {
    /** Partner standing by member id; a member without an entry holds no tier. */
    partnerStandings: {
      [MAIN_MEMBER_ID]: standing({}),
      // Holds tiers 1 and 2; the store's partner contract is still to sign.
      1002: standing({ isHsj: 1, isFirstHsj: 1, isSignContractHsj: 1, isHsz: 1, isSignContractHsz: 0 }),
      1003: standing({ isFlagman: 1, isFirstFlagman: 0, isSignContractFlagman: 0 }),
    } as Record<string, Record<string, number>>,
    /** Partner stores by member id; a member without an entry has none. */
    partnerShops: {
      [MAIN_MEMBER_ID]: [{ id: 7, shopName: '绿店', shopImgUrl: '', shopPhone: '', shopAddress: '云栖路88号', shopUserName: '林小禾' }],
    } as Record<string, Record<string, unknown>[]>,
    /** Levels by phone and tier ("phone:tier"); 0 where none is set. */
    partnerLevels: { '13800138000:1': 3, '13800138000:2': 0, '13800138000:4': 2 } as Record<string, number>,
    hszRanking: rankingRows(env.origin, 'shop'),
    flagmanRanking: rankingRows(env.origin, 'user'),
    /** The flag-bearer dashboard's totals by member id. */
    flagmanTotals: {
      [MAIN_MEMBER_ID]: { statisticsDate: '2024-05-01', totalDigSheafCount: 12, hsjCount: 3, hszCount: 0, hsyCount: 0, hskCount: 1, hsqsCount: 0, suHsjCount: 2, suHszCount: 0, suHsyCount: 0, suHskCount: 0, suHsqsCount: 0 },
    } as Record<string, Record<string, unknown>>,
    /** Partners developed by the flag-bearer, per tier (23 each). */
    developed: developedPartners(),
    clusterRows: clusterRows(),
    /** Bonus accounts by "tier:member". */
    bonusAccounts: bonusAccounts(),
    /** Share posters, the same for every tier. */
    posters: posters(env.origin),
    /** Phone of the account whose bonus rows the test table reads. */
    bonusTestPhone: '13900139001',
    /** Registrations received by `hsSeriesAdd`, in order. */
    partnerRegistrations: [] as Record<string, unknown>[],
    bonusWithdrawals: Array.from({ length: 23 }, (_, i) => {
      const withdrawMoney = amounts[i % amounts.length]
      return {
        id: 6001 + i,
        clientId: MAIN_MEMBER_ID,
        standingType: 1,
        withdrawTimeStr: ago(i * 4 + 1, i * 11),
        // Every review state, and one the app does not know.
        status: i === 0 ? 0 : i === 3 ? 3 : i % 5 === 0 ? 2 : 1,
        withdrawMoney,
        withdrawMoneyAccounting: Math.round(withdrawMoney * 99) / 100,
      }
    }),
  }
}

const HELD_FIELD: Record<string, string> = { 1: 'isHsj', 2: 'isHsz', 3: 'isHsy', 4: 'isFlagman', 5: 'isHsk' }
const CONTRACT_FIELD: Record<string, string> = { 1: 'isSignContractHsj', 2: 'isSignContractHsz', 4: 'isSignContractFlagman' }
const AGREEMENTS: Record<string, { title: string; agreementContent: string }> = {
  1: { title: '禾穗君合作协议', agreementContent: '一、合作内容\n禾穗君通过分享推广栗栗舟上门回收服务，邀请用户下单。\n二、收益结算\n奖金按平台规则每日结算，可在“提现”中申请提现。\n三、行为规范\n严禁刷单、虚假注册等行为，违规者将冻结奖金。' },
  2: { title: '禾穗站合作协议', agreementContent: '一、合作内容\n门店作为禾穗站展示栗栗舟回收服务，引导顾客扫码下单。\n二、收益结算\n门店奖金按订单数量结算，可在“提现”中申请提现。\n三、行为规范\n门店须如实登记店铺信息，严禁虚假推广。' },
  4: { title: '禾穗旗手合作协议', agreementContent: '一、合作内容\n禾穗旗手负责开发禾穗君、禾穗站等合作伙伴。\n二、收益结算\n按开发成果结算奖金。' },
}
const isId = (v: unknown) => v !== undefined && v !== null && v !== '' && /^\d+$/.test(String(v))

export function register(r: Router): void {
  // hszShopQuery: {userId}; the member's stores (an empty list without one).
  r.post('/recycle/clientProgram/hsSeries/hszShopQuery ', ({ req, state }) => {
    const { userId } = bodyOf(req.body)
    if (!isId(userId)) return refuse('userId不能为空', 400)
    return (state.partnerShops[String(userId)] ?? []).map((s: Record<string, unknown>) => ({ ...s }))
  })
  // hsLevelQuery: {userPhone, standingType, shopId?}; the partner level 0–5.
  r.post('/recycle/clientProgram/hsSeries/hsLevelQuery', ({ req, state }) => {
    const { userPhone, standingType } = bodyOf(req.body)
    if (!userPhone) return refuse('手机号不能为空', 400)
    return { level: state.partnerLevels[`${userPhone}:${standingType}`] ?? 0 }
  })
  // getDataTable2: {queryType, userId, pageNum, shopId}; the store's figures of a period.
  r.post('/recycle/clientProgram/hsSeries/hszDigSheafDataQuery', ({ req }) => {
    const ask = bodyOf(req.body)
    return partnerPageOf(periodRows(Number(ask.queryType) || 1), ask)
  })
  // getDigSheafDataRankingQuery2: {userId, pageNum}; the stores' regional ranking.
  r.post('/recycle/clientProgram/hsSeries/hszDigSheafDataRankingQuery', ({ req, state }) => partnerPageOf(state.hszRanking, bodyOf(req.body)))
  // hsqsMainDigSheafDataQuery: {userId}; the flag-bearer's dashboard totals.
  r.post('/recycle/clientProgram/hsSeries/hsqsMainDigSheafDataQuery', ({ req, state }) => {
    const { userId } = bodyOf(req.body)
    return { ...(state.flagmanTotals[String(userId)] ?? {}) }
  })
  // hsqsDigSheafDataRankingQuery: {pageNum}; the flag-bearers' ranking (the dashboard shows page 1 only).
  r.post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataRankingQuery', ({ req, state }) => {
    const page = partnerPageOf(state.flagmanRanking, bodyOf(req.body))
    return { ...page, isLastPage: false }
  })
  // Monthly rankings of a tier by 禾穗 and by 穗签, and the flag-bearers' development ranking: page 1 of 10.
  r.post('/recycle/clientProgram/hsSeries/hsqsDevDigSheafDataRanking', ({ req, origin }) => partnerPageOf(tierRanking(origin, bodyOf(req.body).standingType), bodyOf(req.body)))
  r.post('/recycle/clientProgram/hsSeries/hsqsDevSheafOrderDataRanking', ({ req, origin }) => partnerPageOf(tierRanking(origin, bodyOf(req.body).standingType), bodyOf(req.body)))
  r.post('/recycle/clientProgram/hsSeries/hsqsDevRanking', ({ req, origin }) => partnerPageOf(tierRanking(origin, 4), bodyOf(req.body)))
  // hsqsDigSheafDataDetailTotalQuery: {standingType, userId}; the developed partners' joint totals.
  r.post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailTotalQuery', ({ req, state }) => {
    const rows: Record<string, number>[] = state.developed[String(bodyOf(req.body).standingType)] ?? []
    return {
      totalDigSheafCount: rows.reduce((n, r) => n + (r.digSheafCount || 0), 0),
      totalSheafOrderCount: rows.reduce((n, r) => n + (r.sheafOrderCount || 0), 0),
    }
  })
  // hsqsDigSheafDataDetailQuery: {standingType, userId, pageNum}; the developed partners of a tier, with `total`.
  r.post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailQuery', ({ req, state }) => {
    const ask = bodyOf(req.body)
    return partnerPageOf(state.developed[String(ask.standingType)] ?? [], ask)
  })
  // hsqsDigSheafDataDetailDayQuery: {standingType, userPhone?, userId, shopId, pageNum}; one partner's days.
  r.post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailDayQuery', ({ req }) => partnerPageOf(dayRows(14), bodyOf(req.body)))
  // hsqsSuDevDetailQuery: {userId, pageNum, queryType}; the extended cluster by date, two pages.
  r.post('/recycle/clientProgram/hsSeries/hsqsSuDevDetailQuery', ({ req, state }) => partnerPageOf(state.clusterRows, bodyOf(req.body)))
  // hsqsDigSheafDataWithdrawBonusQuery: {userPhone, pageNum, queryType}; bonus rows of a period.
  r.post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataWithdrawBonusQuery', ({ req }) => {
    const ask = bodyOf(req.body)
    if (!ask.userPhone) return refuse('手机号不能为空', 400)
    return partnerPageOf(bonusRows(Number(ask.queryType) || 1), ask)
  })
  // Bonus accounts: tier 2 by member and store (tier 5 by member), tier 4 by phone.
  r.post('/recycle/clientProgram/hsSeries/hszDigSheafDataWithdrawQuery', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const tier = ask.shopId === undefined ? 5 : 2
    return { ...(state.bonusAccounts[`${tier}:${memberIdOf(ask)}`] ?? {}) }
  })
  r.post('/recycle/clientProgram/hsSeries/hsqsDigSheafDataWithdrawQuery', ({ req, state }) => ({ ...(state.bonusAccounts[`4:${memberIdOf(bodyOf(req.body))}`] ?? {}) }))
  // getjjList2: {userId, pageNum, queryType, shopId?}; the store's (or team leader's) bonus rows.
  r.post('/recycle/clientProgram/hsSeries/hszDigSheafDataWithdrawBonusQuery', ({ req }) => {
    const ask = bodyOf(req.body)
    return partnerPageOf(bonusRows(Number(ask.queryType) || 1), ask)
  })
  // putBonusWithdraw: {standingType, clientId, withdrawMoney}; the amount rules, then a record waiting for review.
  r.post('/recycle/clientProgram/hsSeries/hsSeriesDigSheafBonusWithdraw', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const text = String(ask.withdrawMoney ?? '')
    if (!isId(ask.clientId)) return refuse('用户不存在', 400)
    if (!/^\d+(\.\d{0,2})?$/.test(text)) return refuse('请输入有效的金额', 400)
    const cents = Math.round(Number(text) * 100)
    const account = state.bonusAccounts[`${ask.standingType}:${ask.clientId}`]
    if (!account) return refuse('暂无可提现奖金', 400)
    const balance = Math.round(Number(account.mayWithdrawBonus || 0) * 100)
    if (cents > balance) return refuse('输入金额大于可提现金额', 400)
    if (cents < 1000) return refuse('单笔最低提现10元', 400)
    if (cents > 20000) return refuse('单笔最高提现200元', 400)
    account.mayWithdrawBonus = (balance - cents) / 100
    state.bonusWithdrawals.unshift({
      id: 7000 + state.bonusWithdrawals.length,
      clientId: Number(ask.clientId),
      standingType: Number(ask.standingType),
      withdrawTimeStr: ago(0),
      status: 0,
      withdrawMoney: cents / 100,
      withdrawMoneyAccounting: Math.round(cents * 0.99) / 100,
    })
    return null
  })
  // Share posters: tier 2 by {clientId}, tier 4 by {userId, clientType 1}.
  r.post('/recycle/clientProgram/hsSeries/hszShareBannerQuery', ({ req, state }) => (isId(bodyOf(req.body).clientId) ? state.posters : refuse('clientId不能为空', 400)))
  r.post('/recycle/clientProgram/hsSeries/createFlagmanShareQr', ({ req, state }) => (isId(bodyOf(req.body).userId) ? state.posters : refuse('userId不能为空', 400)))
  // userAgreementQuery: {standingType}; the tier's partner contract.
  r.post('/recycle/clientProgram/hsSeries/userAgreementQuery', ({ req }) => {
    const { standingType } = bodyOf(req.body)
    const agreement = AGREEMENTS[String(standingType)]
    return agreement ? { ...agreement } : refuse('未找到协议', 400)
  })
  // setUserIsSignContract: {standingType, userId}; the tier's contract counts as signed.
  r.post('/recycle/clientProgram/hsSeries/setUserIsSignContract ', ({ req, state }) => {
    const { userId, standingType } = bodyOf(req.body)
    const field = CONTRACT_FIELD[String(standingType)]
    if (!field || !isId(userId)) return refuse('参数错误', 400)
    const key = String(userId)
    state.partnerStandings[key] = { ...(state.partnerStandings[key] ?? standing({})), [field]: 1 }
    return null
  })
  // hsSeriesAdd: a registration; the member then holds the tier.
  r.post('/recycle/clientProgram/hsSeries/hsSeriesAdd ', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const field = HELD_FIELD[String(ask.standingType)]
    if (!isId(ask.userId)) return refuse('用户不存在', 400)
    if (!field || ![1, 2, 4].includes(Number(ask.standingType))) return refuse('该身份暂未开放', 400)
    if (Number(ask.standingType) === 2 && (typeof ask.shopName !== 'string' || !ask.shopName.trim())) return refuse('请填写店铺名', 400)
    const key = String(ask.userId)
    const held = state.partnerStandings[key] ?? standing({})
    if (Number(held[field]) === 1) return refuse('您已成为当前身份,无需重复提交!', 400)
    state.partnerRegistrations.push({ ...ask })
    const first = FIRST_FIELD[String(ask.standingType)]
    state.partnerStandings[key] = { ...held, [field]: 1, ...(first ? { [first]: 1 } : {}) }
    return null
  })
  // userStandingQuery: {userId}; the tiers held, the congratulations due, the contracts signed.
  r.post('/recycle/clientProgram/hsSeries/userStandingQuery ', ({ req, state }) => {
    const { userId } = bodyOf(req.body)
    if (userId === undefined || userId === null || userId === '') return refuse('userId不能为空', 400)
    const key = String(userId)
    return { ...(Object.prototype.hasOwnProperty.call(state.partnerStandings, key) ? state.partnerStandings[key] : standing({})) }
  })
  // setUserIsFirst: {userId, standingType}; the tier's congratulation is no longer due.
  r.post('/recycle/clientProgram/hsSeries/setUserIsFirst ', ({ req, state }) => {
    const { userId, standingType } = bodyOf(req.body)
    const field = FIRST_FIELD[String(standingType)]
    // Member ids are digits: no other key may land on the standings.
    if (!field || !/^\d{1,12}$/.test(String(userId ?? ''))) return refuse('参数错误', 400)
    const key = String(userId)
    state.partnerStandings[key] = { ...(state.partnerStandings[key] ?? standing({})), [field]: 0 }
    return null
  })
  // getWithdrawHistory: bonus withdrawal applications, {standingType, clientId, pageNum}.
  r.post('/recycle/clientProgram/hsSeries/hsSeriesDigSheafDataWithdrawApplyQuery ', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const rows = state.bonusWithdrawals.filter(
      (w: { clientId: number; standingType: number }) => sameId(w.clientId, ask.clientId) && sameId(w.standingType, ask.standingType),
    )
    return partnerPageOf(rows, ask)
  })
}
