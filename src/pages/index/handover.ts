// Where the blank entry screen leads: the home tab on iOS, and on Android once the privacy consent is given.
import { platform } from '@/platform'

export const HOME_ROUTE = 'pages/tabBar/newHome/newHome'

export function entryHandsOver(): boolean {
  const info = platform.system.info()
  return info.osName === 'ios' || (info.osName === 'android' && platform.system.privacyAgreed())
}
