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
