// Checkout of the coin shop (stand-in for src/api/checkoutApi.ts): the coin rule.
import type { Router } from '../server'
import type { SandboxState } from '../state'

export function seed(): SandboxState {
  // Coins worth one yuan.
  return { coinRule: 10 }
}

export function register(r: Router): void {
  // postIntegralConfig: {name: "积分规则", type: "1"}.
  r.post('/recycle/clientProgram/shopping/integralConfig', ({ state }) => [{ name: '积分规则', type: '1', integral: state.coinRule }])
}
