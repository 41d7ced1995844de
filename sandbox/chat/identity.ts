// Who a chat session belongs to: the member whose mpToken it presents. Tokens come from the logins of this
// sandbox (accountApi, smsApi) and, for tests and `npm start`, one sample token per seeded member.
import type { SandboxState } from '../state'
import { MEMBERS } from '../fixtures'

/** "tok-1001" for member 1001, the sample token the end-to-end tests seed. */
export const sampleToken = (memberId: number) => `tok-${memberId}`

export function memberIdOfToken(state: SandboxState, token: unknown): number | undefined {
  if (typeof token !== 'string' || token === '') return undefined
  const issued = (state.tokens as Record<string, number> | undefined)?.[token]
  if (issued !== undefined) return issued
  return MEMBERS.find((m) => sampleToken(m.id) === token)?.id
}
