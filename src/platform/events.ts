/*
 * Creates an independent event channel that keeps a set of handlers per name, so adding the same
 * function twice with $on still calls it once.
 */
import type { EventChannel, EventHandler } from './types'

export function createEventChannel(): EventChannel {
  const handlers = new Map<string, Set<EventHandler>>()
  // A $once listener is held through a wrapper; $off with the listener itself must still find it.
  const onceOf = new WeakMap<EventHandler, EventHandler>()
  const ch: EventChannel = {
    $on(name, fn) {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(fn)
    },
    $once(name, fn) {
      const wrap: EventHandler = (...args) => {
        // Removed before the call, so a listener that emits the same event again is not run twice.
        ch.$off(name, wrap)
        fn(...args)
      }
      onceOf.set(wrap, fn)
      ch.$on(name, wrap)
    },
    $emit(name, ...args) {
      // Runs over a copy, since handlers such as the $once wrapper change the set during the loop.
      for (const fn of [...(handlers.get(name) || [])]) fn(...args)
    },
    $off(name, fn) {
      if (name === undefined) handlers.clear()
      else if (fn === undefined) handlers.delete(name)
      else {
        const set = handlers.get(name)
        if (!set) return
        for (const h of [...set]) if (h === fn || onceOf.get(h) === fn) set.delete(h)
      }
    },
  }
  return ch
}
