import type { EventChannel, EventHandler } from './types'

export function createEventChannel(): EventChannel {
  const handlers = new Map<string, Set<EventHandler>>()
  const ch: EventChannel = {
    $on(name, fn) {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(fn)
    },
    $once(name, fn) {
      const wrap: EventHandler = (...args) => {
        ch.$off(name, wrap)
        fn(...args)
      }
      ch.$on(name, wrap)
    },
    $emit(name, ...args) {
      for (const fn of [...(handlers.get(name) || [])]) fn(...args)
    },
    $off(name, fn) {
      if (name === undefined) handlers.clear()
      else if (fn === undefined) handlers.delete(name)
      else handlers.get(name)?.delete(fn)
    },
  }
  return ch
}
