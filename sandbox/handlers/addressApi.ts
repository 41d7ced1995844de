// Pick-up and delivery addresses (stand-in for src/api/addressApi.ts).
import { refuse, type Router } from '../server'
import { MAIN_MEMBER_ID, MEMBERS, PLACES, bodyOf, sameId } from '../fixtures'

/**
 * Each call builds new row objects, so handlers can edit or remove rows without changing the
 * fixtures. The seeds already keep the one-default rule: the main member has one row with status 1
 * and one with 0, and the second member has a single default.
 */
export function seed() {
  const [main, second] = MEMBERS
  return {
    addresses: [
      { id: 501, clientId: MAIN_MEMBER_ID, clientName: main.userName, phone: main.phone, ...PLACES[0], status: 1 },
      { id: 502, clientId: MAIN_MEMBER_ID, clientName: '林妈妈', phone: '13800138111', ...PLACES[1], status: 0 },
      { id: 503, clientId: second.id, clientName: second.userName, phone: second.phone, ...PLACES[2], status: 1 },
    ],
  }
}

interface SandboxAddress {
  id: number
  clientId: number | string
  clientName: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  status: number
}

/**
 * The only fields copied from a request, by both add and update. id, clientId and status stay out,
 * so an update cannot renumber a row or move it to another member.
 */
const FIELDS = ['clientName', 'phone', 'province', 'city', 'area', 'address'] as const
/**
 * Null and undefined become '', but 0 becomes '0' and so passes the "missing" checks below.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Only one default per member: setting one clears the others. */
function keepOneDefault(all: SandboxAddress[], chosen: SandboxAddress): void {
  // A row saved with status 0 clears nothing, so a member may end up with no default at all.
  if (chosen.status !== 1) return
  // The chosen row is skipped by object identity, so callers must pass the stored object and not a
  // copy; a copy would get its own stored row cleared.
  for (const a of all) if (a !== chosen && sameId(a.clientId, chosen.clientId)) a.status = 0
}

export function register(r: Router): void {
  r.post('/recycle/clientProgram/personalCenter/getClientAddress', ({ req, state }) => {
    const { clientId } = bodyOf(req.body)
    return (state.addresses as SandboxAddress[]).filter((a) => sameId(a.clientId, clientId))
  })

  r.post('/recycle/clientProgram/personalCenter/addAddress', ({ req, state }) => {
    const b = bodyOf(req.body)
    if (!text(b.clientId)) return refuse('用户信息缺失')
    if (!text(b.clientName) || !text(b.phone) || !text(b.address)) return refuse('地址信息不完整')
    const all = state.addresses as SandboxAddress[]
    // One above the highest id in use, with 500 as the floor: the seeded rows give 504, an empty
    // list gives 501.
    const id = all.reduce((m, a) => Math.max(m, a.id), 500) + 1
    const row: SandboxAddress = { id, clientId: b.clientId, clientName: '', phone: '', province: '', city: '', area: '', address: '', status: Number(b.status) === 1 ? 1 : 0 }
    for (const f of FIELDS) row[f] = text(b[f])
    all.push(row)
    keepOneDefault(all, row)
    return id
  })

  // Saves the record as sent: a field left out is stored empty, as the real back end does.
  r.post('/recycle/clientProgram/personalCenter/updateAddress', ({ req, state }) => {
    const b = bodyOf(req.body)
    const all = state.addresses as SandboxAddress[]
    const row = all.find((a) => sameId(a.id, b.id))
    // An unknown id and another member's address get the same answer, and nothing is written
    // before this check.
    if (!row || !sameId(row.clientId, b.clientId)) return refuse('地址不存在')
    for (const f of FIELDS) row[f] = text(b[f])
    row.status = Number(b.status) === 1 ? 1 : 0
    keepOneDefault(all, row)
    return null
  })

  r.get('/recycle/clientProgram/personalCenter/deleteAddress/:id', ({ params, state }) => {
    const all = state.addresses as SandboxAddress[]
    const i = all.findIndex((a) => sameId(a.id, params.id))
    if (i < 0) return refuse('地址不存在')
    all.splice(i, 1)
    return null
  })
}
