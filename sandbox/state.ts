// Seeded in-memory data; a fresh copy on every start and reset. Each handler module seeds its own part.
import type { HandlerModule } from './handlers'

export type SandboxState = Record<string, any>

export function createState(mods: HandlerModule[]): SandboxState {
  const state: SandboxState = {}
  for (const m of mods) if (m.seed) Object.assign(state, m.seed())
  return state
}
