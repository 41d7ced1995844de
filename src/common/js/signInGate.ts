// The sign-in gate every action that needs an account runs first.
import { platform, navigation } from '@/platform'

const isSet = (v: unknown) => v !== '' && v !== false && v !== null && v !== undefined

/** Logged in, as decided from the login keys alone. */
export function isSignedIn(): boolean {
  return isSet(platform.storage.getSync('isMemberUserInfo')) && isSet(platform.storage.getSync('usersInfo'))
}

/**
 * True when the user is signed in and the caller may go on. Otherwise starts the way to the app login
 * screen and returns false; the caller does nothing more.
 */
export function openSignInGate(): boolean {
  if (isSignedIn()) return true
  void navigation.navigateTo({ url: '/pages/login/appLogin' })
  return false
}
