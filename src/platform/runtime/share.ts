// The share menu's stand-in: the top screen's share hook gives the card, WeChat sends it.
import type { ComponentPublicInstance } from 'vue'
import { callHook } from './hooks'
import { platform } from '../index'

/** What a screen's share hook answers; `success`/`fail` hear how the share went. */
export interface SharePayload {
  title?: string
  path?: string
  query?: string
  imageUrl?: string
  success?: () => void
  fail?: (e: unknown) => void
}

export async function shareTop(vm: ComponentPublicInstance | null | undefined, scene: 'session' | 'timeline'): Promise<boolean> {
  const hook = scene === 'timeline' ? 'onShareTimeline' : 'onShareAppMessage'
  const card = callHook(vm, hook, { from: 'menu' }).find((v) => v && typeof v === 'object') as SharePayload | undefined
  if (!card) return false
  try {
    await platform.wechat.share({ scene, type: 'webpage', title: card.title, path: card.path ?? '', query: card.query, imageUrl: card.imageUrl })
  } catch (e) {
    card.fail?.(e)
    return true
  }
  card.success?.()
  return true
}
