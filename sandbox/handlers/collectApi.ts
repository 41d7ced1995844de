// The favourites list (stand-in for src/api/collectApi.ts). The marks themselves are kept by the merchant
// module's collect / cancelCollect (`state.favourites`); goods are type 0, merchants type 1.
import { refuse, type Router } from '../server'
import { bodyOf, pageOf, sameId } from '../fixtures'
import type { Favourite, SandboxMerchant } from './merchantApi'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function register(r: Router): void {
  // getPageQuery: form body {clientId, type, currentPage, pageSize, searchTimeBegin?, searchTimeEnd?, typeTitle?};
  // `data` is the list itself.
  r.post('/recycle/clientProgram/personalCenter/collectCommodityPageQuery', ({ req, state, origin }) => {
    const ask = bodyOf(req.body)
    const clientId = text(ask.clientId)
    if (!clientId) return refuse('clientId不能为空', 400)
    // A type sent as the number 0 becomes '0', and a missing one falls back to it too, so goods
    // are the default list.
    const type = text(ask.type) || '0'
    const begin = text(ask.searchTimeBegin)
    const end = text(ask.searchTimeEnd)
    // filter returns a new array, so the sort leaves the stored order alone. Times are compared as
    // text, which is right only while both sides share one year-first format. Both bounds are
    // inclusive. A mark without a time counts as '': it drops out once a begin is given and sorts
    // last.
    const marks = ((state.favourites || []) as Favourite[])
      .filter((f) => f.clientId === clientId && f.type === type)
      .filter((f) => (!begin || (f.createdTime ?? '') >= begin) && (!end || (f.createdTime ?? '') <= end))
      .sort((a, b) => (b.createdTime ?? '').localeCompare(a.createdTime ?? ''))
    if (type === '1') {
      // Marks hold only an id, so the details come from the current merchant record, and a mark
      // whose merchant is gone is dropped. This happens before paging, so dropped marks leave no
      // gaps in a page. A portrait path beginning with "/" gets the origin in front; without a
      // portrait the key is left out.
      const rows = marks
        .map((f) => (state.merchants as SandboxMerchant[]).find((m) => sameId(m.id, f.collectId)))
        .filter((m): m is SandboxMerchant => !!m)
        .map((m) => ({
          id: m.id,
          name: m.name,
          shopName: m.shopName,
          shopAddress: m.shopAddress,
          phone: m.phone,
          ...(m.headPortrait ? { headPortrait: m.headPortrait.startsWith('/') ? origin + m.headPortrait : m.headPortrait } : {}),
        }))
      return pageOf(rows, ask).records
    }
    const title = text(ask.typeTitle)
    // The same join for goods, and for any type other than '1'. The title filter needs the
    // commodity's typeName, so it can only run after the lookup; an empty title keeps them all.
    const rows = marks
      .map((f) => (state.commodities as Record<string, any>[]).find((g) => sameId(g.id, f.collectId)))
      .filter((g): g is Record<string, any> => !!g && (!title || g.typeName === title))
      .map((g) => ({ id: g.id, commodityName: g.commodityName, poster: g.poster, directMoney: g.directMoney, integral: g.integral, shelvesFlag: g.shelvesFlag }))
    return pageOf(rows, ask).records
  })
}
