// Test control: faults, the requests received, reset.
import type { Router } from '../server'

export function register(r: Router): void {
  r.raw('GET', '/__control/health', () => ({ body: { ok: true } }))
}
