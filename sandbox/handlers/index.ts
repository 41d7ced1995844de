// Every other file in this folder is one endpoint module: it exports `register(router)` and may export `seed()`.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Router } from '../server'
import type { SandboxState } from '../state'

export interface HandlerModule {
  register(r: Router): void
  seed?: () => SandboxState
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
