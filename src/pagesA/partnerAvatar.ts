// The avatar a partner, a store or a ranking row without a picture of its own shows: the same as a member's.
import { settings } from '@/settings'
import builtInAvatar from '@/static/img/mine/avatar.svg?no-inline'

export function defaultAvatar(): string {
  return settings.DEFAULT_AVATAR || builtInAvatar
}
