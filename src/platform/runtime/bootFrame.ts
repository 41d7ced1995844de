// index.html draws the home tab's frame (search bar, top area, the entry box's space, the bottom bar) before any
// script has run, so the screen is never blank while the app starts. It goes once a real screen is up.

export const BOOT_FRAME_ID = 'boot-frame'

export function dropBootFrame(): void {
  if (typeof document === 'undefined') return
  document.getElementById(BOOT_FRAME_ID)?.remove()
}
