// The stored member and the login keys, read without the sign-in gate (which brings the openid fetch along).
import { platform } from '@/platform'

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
export function isMember(): boolean {
  return isSet(platform.storage.getSync('isMemberUserInfo'))
}
