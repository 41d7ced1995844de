// How the wish wall lays out its wishes.

/** Above this many wishes the wall turns into a moving carousel. */
export const STILL_MAX = 7
/** At most this many wishes are in view at once. */
export const MAX_SLOTS = 9
export const CAROUSEL_INTERVAL = 1500

/** Lines in view: every wish for a still wall; one fewer than there are wishes, at most 9, for a carousel. */
export function wallSlots(count: number): number {
  if (count <= STILL_MAX) return count
  return Math.min(MAX_SLOTS, count - 1)
}

export function isCarousel(count: number): boolean {
  return count > STILL_MAX
}

export interface wishRecord {
  userName: string
  detail: string
}

/** The reply's `data` as the wall: anything but a list leaves the wall empty. */
export function wishesOf(data: unknown): wishRecord[] {
  return Array.isArray(data) ? (data as wishRecord[]) : []
}
