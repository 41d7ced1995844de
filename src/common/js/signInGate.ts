// The sign-in gate every action that needs an account runs first.
import { platform, navigation, currentPages } from '@/platform'
import { getWXOpenid } from './wxopenid'
import { createLatch } from '@/utils/latch'

const LOGIN_ROUTE = 'pages/login/appLogin'
const isSet = (v: unknown) => v !== '' && v !== false && v !== null && v !== undefined

/** The member record in storage, whether it was stored as a record or as its JSON text. */
export function storedMember(): Record<string, any> | null {
  let v = platform.storage.getSync('usersInfo')
  if (typeof v === 'string' && v) {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' ? v : null
}

/** Logged in with a member record, as decided from the login keys alone (the test of `checkIsLogin`). */
export function isSignedIn(): boolean {
  return isMember() && isSet(platform.storage.getSync('usersInfo'))
}

/** The logged-in flag alone: what the gate asks. */
function isMember(): boolean {
  return isSet(platform.storage.getSync('isMemberUserInfo'))
}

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
