// One audio element for voice clips: a new clip replaces the one playing.
import type { AudioPlayer } from '../types'
import { recordCall } from './log'

let el: HTMLAudioElement | null = null
let ended: (() => void) | undefined
let failed: ((e: unknown) => void) | undefined

function player(): HTMLAudioElement {
  if (!el) {
    el = new Audio()
    el.onended = () => ended?.()
    el.onerror = (e) => failed?.(e)
  }
  return el
}

export const browserAudio: AudioPlayer = {
  play(src) {
    recordCall('audio.play', src)
    const a = player()
    a.src = src
    // A refused or unsupported clip is reported like a player error, never as an uncaught rejection.
    a.play().catch((e) => failed?.(e))
  },
  stop() {
    if (!el) return
    recordCall('audio.stop')
    el.pause()
    el.currentTime = 0
  },
  onEnded(fn) {
    ended = fn
  },
  onError(fn) {
    failed = fn
  },
}
