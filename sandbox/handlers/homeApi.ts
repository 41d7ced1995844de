// Named server texts and switches (`banner` is a JSON text the app parses).
import type { Router } from '../server'
import type { SandboxState } from '../state'

export function seed(): SandboxState {
  return {
    banners: {
      ios_user_test: 'false',
    } as Record<string, string>,
  }
}

export function register(r: Router): void {
  r.post('/recycle/clientProgram/home/findBannerByName', (ctx) => {
    const name = String((ctx.req.body as { name?: string } | undefined)?.name ?? '')
    const banner = ctx.state.banners[name]
    return banner === undefined ? null : { name, banner }
  })
}
