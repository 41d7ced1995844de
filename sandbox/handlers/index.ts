// Every other file in this folder is one handler module, named after the endpoint module of src/api/ it
// stands in for (recycleOrderApi.ts serves the paths of src/api/recycleOrderApi.ts). A module exports
// `register(router)` for its routes and may export `seed(env)` returning its part of the in-memory state,
// created afresh on every start and reset. See recycleOrderApi.ts for a small example.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Router } from '../server'
import type { SandboxState, SeedEnv } from '../state'

export interface HandlerModule {
  register?(r: Router): void
  seed?: (env: SeedEnv) => SandboxState
}

let cache: HandlerModule[] | null = null

export async function loadHandlerModules(): Promise<HandlerModule[]> {
  if (cache) return cache
  const dir = path.dirname(fileURLToPath(import.meta.url))
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.test.ts'))
    .sort()
  cache = await Promise.all(files.map((f) => import(pathToFileURL(path.join(dir, f)).href) as Promise<HandlerModule>))
  return cache
}
