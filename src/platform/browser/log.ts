// Calls that leave the app (dialler, share, album...) are recorded here so a person or a test can see them.
export interface BridgeLogEntry { call: string; args: unknown[]; at: number }

const g = globalThis as { __bridgeLog?: BridgeLogEntry[] }

export function recordCall(call: string, ...args: unknown[]): void {
  ;(g.__bridgeLog ||= []).push({ call, args, at: Date.now() })
}

export function bridgeLog(): BridgeLogEntry[] {
  return g.__bridgeLog || []
}
