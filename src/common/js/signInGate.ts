// The sign-in gate every action that needs an account runs first.
import { platform, navigation, currentPages } from '@/platform'
import { getWXOpenid } from './wxopenid'
import { createLatch } from '@/utils/latch'
import { isMember } from './member'

// Kept here too: screens and tests name them from this module.
export { storedMember, isSignedIn } from './member'

const LOGIN_ROUTE = 'pages/login/appLogin'

function openAppLogin(): void {
  if (currentPages().pop()?.route === LOGIN_ROUTE) return
  void navigation.navigateTo({ url: '/' + LOGIN_ROUTE })
}

// A second tap while the openid is on its way starts nothing more; a fetch that never answers lets go after 10 s.
const fetching = createLatch()

/**
 * True when the user is signed in and the caller may go on. Otherwise starts the way to the app login
 * screen (fetching the WeChat openid first when none is stored) and returns false; the caller does nothing more.
 */
export function openSignInGate(): boolean {
  if (isMember()) return true
  if (platform.storage.getSync('wxOpenid')) {
    openAppLogin()
    return false
  }
  void fetching.run(() =>
    getWXOpenid().then(
      (openid) => {
        platform.storage.setSync('wxOpenid', openid)
        openAppLogin()
      },
      // A failed fetch ends the gate quietly; the user can tap again.
      () => undefined,
    ),
  )
  return false
}
