/** What a scroll box's scroll event means for paging: whether to ask the next page, and the height to remember. */
export interface scrollEndState {
  /** The end came into reach for a content height not reported yet. */
  reached: boolean
  /** The content height last reported, -1 once the end is out of reach again. */
  seen: number
}

/**
 * The end of a scroll box's content within `distance` px: reported once per arrival, again once the content has
 * grown (a new page), and once more after the user left the end and came back. `seen` is the height the host kept
 * from the last call (-1 at first, and whenever a page failed so that it is asked again).
 */
export function scrollEnd(el: HTMLElement, distance: number, seen: number): scrollEndState {
  const near = el.scrollHeight - el.scrollTop - el.clientHeight <= distance
  if (near && el.scrollHeight !== seen) return { reached: true, seen: el.scrollHeight }
  return { reached: false, seen: near ? seen : -1 }
}
