/** A bottom sheet's close takes this long: "hide" while it slides away, then cleared. */
export const SHEET_CLOSE_MS = 200

export type SheetTimer = ReturnType<typeof setTimeout>

/**
 * The one rule for sheets kept in a class value: "hide" at once, `cleared` ('' or 'none') 200 ms later,
 * then `after`. Returns the timer so the host can clear it when it unloads.
 */
export function closeSheet(set: (state: string) => void, cleared = '', after?: () => void): SheetTimer {
  set('hide')
  return setTimeout(() => {
    set(cleared)
    after?.()
  }, SHEET_CLOSE_MS)
}
