// Partner programme, the older tier-1 module (stand-in for src/api/hsjDataBonusApi.ts). hsSeriesApi calls a few of
// these paths too; each is served here once.
import type { Router } from '../server'
import type { SeedEnv } from '../state'
import { bodyOf, partnerPageOf } from '../fixtures'
import { bonusRows, memberIdOf, periodRows, rankingRows } from '../partnerData'

const Q = (question: string, answer: string) => ({ question, answer })

/** FAQ batches per tier; "换一批" turns to the next batch of the tier. Tier 5 has none. */
const QUESTIONS: Record<string, { question: string; answer: string }[][]> = {
  1: [
    [
      Q('什么是禾穗？', '<p>a&b=c%d</p><img src=x onerror=alert(1)>'),
      Q('穗签怎么算？', '<p>用户确认回收报告并拿到栗豆后才能认定为穗签。</p>'),
      Q('奖金什么时候到账？', '<p>提现申请审核通过后，<b>48小时内</b>到账。</p>'),
    ],
    [Q('如何邀请好友？', '<p>在“宣传海报”中保存海报分享给好友。</p>'), Q('禾穗君有等级吗？', '<p>有，共五级，按禾穗数量升级。</p>')],
  ],
  2: [[Q('门店如何加入？', '<p>由禾穗旗手邀请注册为禾穗站。</p>'), Q('店铺信息能修改吗？', '<p>请联系小助理修改。</p>')], [Q('门店奖金怎么算？', '<p>按穗签数量结算。</p>')]],
  3: [[Q('禾穗云何时开放？', '<p>敬请期待。</p>')]],
  4: [[Q('禾穗旗手做什么？', '<p>开发禾穗君、禾穗站等合作伙伴。</p>'), Q('延伸集群是什么？', '<p>你开发的伙伴再开发的伙伴。</p>')], [Q('开发数据多久更新？', '<p>每日18:00更新。</p>')]],
  5: [],
}

export function seed(env: SeedEnv) {
  return {
    questionTurns: {} as Record<string, number>,
    hsjRanking: rankingRows(env.origin, 'user'),
  }
}

export function register(r: Router): void {
  // getDataTable: {queryType, userPhone, pageNum} (tier 1; also the data query page and the test table).
  r.post('/recycle/clientProgram/hsjDataBonus/digSheafDataQuery', ({ req }) => {
    const ask = bodyOf(req.body)
    const queryType = Number(ask.queryType) || 1
    return partnerPageOf(periodRows(queryType, queryType === 1 ? 5 : 4), ask)
  })
  // getDigSheafDataRankingQuery: {userPhone, pageNum}; the tier-1 regional ranking.
  r.post('/recycle/clientProgram/hsjDataBonus/digSheafDataRankingQuery', ({ req, state }) => partnerPageOf(state.hsjRanking, bodyOf(req.body)))
  // getDigSheafDataWithdrawQuery: {userPhone}; the tier-1 bonus account.
  r.post('/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawQuery', ({ req, state }) => ({ ...(state.bonusAccounts[`1:${memberIdOf(bodyOf(req.body))}`] ?? {}) }))
  // getjjList: {userPhone, pageNum, queryType}; tier-1 bonus rows (daily: three pages).
  r.post('/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawBonusQuery', ({ req }) => {
    const ask = bodyOf(req.body)
    return partnerPageOf(bonusRows(Number(ask.queryType) || 1), ask)
  })
  // getHsjShareBannerQuery: {clientId}; the tier-1 share posters.
  r.post('/recycle/clientProgram/hsjDataBonus/hsjShareBannerQuery', ({ state }) => state.posters)
  // getHsjQuestionsQuery: {questionsType}; a batch of questions, the next one on each ask.
  r.post('/recycle/clientProgram/hsjDataBonus/hsjQuestionsQuery', ({ req, state }) => {
    const tier = String(bodyOf(req.body).questionsType ?? '')
    const batches = QUESTIONS[tier] ?? []
    if (!batches.length) return { list: [] }
    const turn = state.questionTurns[tier] ?? 0
    state.questionTurns[tier] = turn + 1
    return { list: batches[turn % batches.length] }
  })
}
