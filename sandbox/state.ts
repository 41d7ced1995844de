// Seeded in-memory data; a fresh copy on every start and reset. Each handler module seeds its own part.
import type { HandlerModule } from './handlers'

export type SandboxState = Record<string, any>

/** What a seed may need: the sandbox's own origin, for picture and file URLs. */
export interface SeedEnv {
  origin: string
}

export function createState(mods: HandlerModule[], env: SeedEnv): SandboxState {
  const state: SandboxState = {}
  for (const m of mods) if (m.seed) Object.assign(state, m.seed(env))
  return state
}

/** Sample login tokens of the seeded members, kept across resets so tests can store them. */
export const SAMPLE_TOKENS: Record<string, number> = { 'tok-1001': 1001, 'tok-1002': 1002, 'tok-1003': 1003 }

interface TokenRequest {
  state: SandboxState
  req: { headers: Record<string, string> }
}

/**
 * The member a request's `mpToken` header logs in, or undefined. Endpoints that change a member take the
 * member from here, never from an id in the body.
 */
export function memberOfRequest<M = Record<string, any>>({ state, req }: TokenRequest): M | undefined {
  const token = req.headers['mptoken'] || ''
  const tokens: Record<string, number> = state.tokens || {}
  if (!token || !Object.prototype.hasOwnProperty.call(tokens, token)) return undefined
  return (state.members as { id: number }[] | undefined)?.find((m) => m.id === tokens[token]) as M | undefined
}

/** A count kept per key (draws left, gifts): a whole number of at least 0; keys only of its own. */
export function countOf(counts: Record<string, unknown>, key: string, fallback = 0): number {
  const v = Object.prototype.hasOwnProperty.call(counts, key) ? Number(counts[key]) : fallback
  return Number.isInteger(v) && v >= 0 ? v : fallback
}

/**
 * Takes `n` (a whole number above 0) from a count or a balance; false, changing nothing, when it would go
 * below 0 or `n` is not such a number.
 */
export function takeFrom(holder: Record<string, any>, key: string, n: number, fallback = 0): boolean {
  if (!Number.isInteger(n) || n <= 0) return false
  const have = countOf(holder, key, fallback)
  if (have < n) return false
  holder[key] = have - n
  return true
}
