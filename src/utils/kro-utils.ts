// The utility object on every screen (`this.$utils`). Being completed.
import { settings } from '@/settings'

export const $utils = {
  imgUrl(name: string): string {
    return settings.CONTENT_HOST.replace(/\/$/, '') + '/img/' + name + '?v=1'
  },
}

export type KroUtils = typeof $utils
export default $utils
