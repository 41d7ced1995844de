// The prize wheel: its prizes, each member's draws left, the draw and the prize record; the member's new
// recycle reports, their read mark and their confirmation.
import type { Ctx, Router } from '../server'
import { refuse } from '../server'
import { countOf, takeFrom, type SandboxState } from '../state'
import { bodyOf, sameId } from '../fixtures'
import { confirmReports, findRecycleOrder, recycleReportsOf, reportReply } from '../recycleOrders'

interface Prize {
  id: number
  prizesName: string
  prizesImg: string
  prizes_id: number
}

export function seed(): SandboxState {
  const names = ['10', '谢谢参与', '50', '保温杯', '5', '帆布袋', '100', '谢谢参与', '20', '环保笔记本', '特等奖 扫地机器人', '30']
  const prizes: Prize[] = names.map((prizesName, i) => ({
    id: 501 + i,
    prizesName,
    prizesImg: `/img/llz-prize-${i + 1}.png`,
    prizes_id: 120 - i * 10,
  }))
  return {
    prizes,
    /** Draws left by member id; members not listed have one. */
    drawCounts: {} as Record<string, number>,
    /** The prize id the next draw gives; a random prize when null. 0 means the server draws nothing. */
    nextPrizeId: null as number | null,
    /** Won prizes by member id. */
    drawRecords: {} as Record<string, { prizesName: string; drawTime: string }[]>,
  }
}

/** The member id of a draw request ({id}), when it names a member; ids are digits only. */
function memberId(ctx: Ctx): string | undefined {
  const id = String((ctx.req.body as Record<string, unknown> | undefined)?.id ?? '')
  return /^\d{1,12}$/.test(id) && (ctx.state.members as { id: number }[]).some((m) => String(m.id) === id) ? id : undefined
}

function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function register(r: Router): void {
  const base = '/recycle/clientProgram/drawPrizesManager/'
  r.post(base + 'drawList', (ctx) => (ctx.state.prizes as Prize[]).map((p) => ({ ...p, prizesImg: ctx.origin + p.prizesImg })))
  r.post(base + 'getDrawsNumber', (ctx) => {
    const id = memberId(ctx)
    // Anyone not listed, a guest too, is shown the one draw every member starts with.
    return id ? countOf(ctx.state.drawCounts, id, 1) : 1
  })
  r.post(base + 'drawPrizes', (ctx) => {
    const id = memberId(ctx)
    if (!id) return refuse('用户不存在')
    // Taken before anything else, so parallel draws can never spend one draw twice.
    if (!takeFrom(ctx.state.drawCounts, id, 1, 1)) return null
    const prizes = ctx.state.prizes as Prize[]
    const next = ctx.state.nextPrizeId
    if (next === 0) return null
    const prize = prizes.find((p) => p.id === next) ?? prizes[Math.floor(Math.random() * prizes.length)]
    if (!Object.prototype.hasOwnProperty.call(ctx.state.drawRecords, id)) ctx.state.drawRecords[id] = []
    ctx.state.drawRecords[id].unshift({ prizesName: prize.prizesName, drawTime: stamp() })
    return prize.id
  })
  r.post(base + 'drawPrizesList', (ctx) => {
    const id = memberId(ctx)
    return (id && Object.prototype.hasOwnProperty.call(ctx.state.drawRecords, id) && ctx.state.drawRecords[id]) || []
  })

  // getRecycleReportByUid: {clientId}; reports of orders waiting for confirmation (已入库) that the home tab
  // has not marked seen. A guest's empty id has none.
  r.post('/recycle/clientProgram/clientOrder/recycleReportByUid', ({ req, state }) => {
    const { clientId } = bodyOf(req.body)
    return recycleReportsOf(state)
      .filter((rep) => sameId(rep.clientId, clientId) && rep.isRead === 0 && findRecycleOrder(state, rep.recycleOrderNo)?.status === 5)
      .map(reportReply)
  })

  // getUpdateReadStatus: {clientId}; the member has seen the new reports.
  r.post('/recycle/clientProgram/clientOrder/updateReadStatus', ({ req, state }) => {
    const { clientId } = bodyOf(req.body)
    for (const rep of recycleReportsOf(state)) if (sameId(rep.clientId, clientId)) rep.isRead = 1
    return null
  })

  // confirmClaim: {recycleOrderNos: [...]}; credits each confirmed report's coins to the member.
  r.post('/recycle/clientProgram/clientOrder/confirmClaim', ({ req, state }) => {
    const nos = bodyOf(req.body).recycleOrderNos
    if (!Array.isArray(nos) || nos.length === 0) return refuse('请选择回收报告')
    return confirmReports(state, nos).length ? null : refuse('回收报告已确认，请勿重复操作')
  })
}
