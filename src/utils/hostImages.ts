// Pictures addressed by their path on one of the two hosts (both are settings).
import { settings } from '@/settings'

const join = (origin: string, path: string) => origin.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')

/** A picture of the content host outside its "img/" folder, e.g. "20231120/llz-r1.png". */
export function contentImg(path: string): string {
  return join(settings.CONTENT_HOST, path)
}

/** A picture of the operator's web host, e.g. "images/gifbg/GIF-heart.gif". */
export function operatorImg(path: string): string {
  return join(settings.OPERATOR_HOST, path)
}
