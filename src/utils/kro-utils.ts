// The utility object on every screen and component (`this.$utils`).
import { settings } from '@/settings'
import { platform, navigation } from '@/platform'
import { isSignedIn } from '@/common/js/member'

export type GoUrlKind = 'navigator' | 'navigate' | 'switchTab' | 'redirectTo' | 'reLaunch' | 'navigateBack'

/** Outcome numbers of `imgSaveEnd`: 1 saved, 2 failed, 3 finished (always after 1 or 2). */
export const IMG_SAVE_OK = 1
export const IMG_SAVE_FAILED = 2
export const IMG_SAVE_DONE = 3

// One of each for the whole app, on purpose: a throttled tap anywhere blocks every throttled control.
let debounceTimer: ReturnType<typeof setTimeout> | null = null
let lastThrottled: number | null = null

const QR_FIELD_OF_TIER: Record<string, string> = {
  '1': 'hsjShareQrCode',
  '2': 'hszShareQrCode',
  '3': '',
  '4': 'flagmanShareQr',
  '5': '',
}

export const $utils = {
  /** A content-host picture of the "img/" folder; a name that carries its own "?v=N" keeps it. */
  imgUrl(name: string): string {
    return settings.CONTENT_HOST.replace(/\/$/, '') + '/img/' + name + (/\?v=\d+$/.test(name) ? '' : '?v=1')
  },

  /** The share-QR field of the partner tier a share entry stored; undefined when none is stored. */
  bannerQrcodeName(): string | undefined {
    const tier = platform.storage.getSync('tagsType2')
    if (tier === '' || tier === null || tier === undefined) return undefined
    return QR_FIELD_OF_TIER[String(tier)]
  },

  checkIsLogin(): boolean {
    if (isSignedIn()) return true
    platform.ui.toast({ title: '请先登录', icon: 'none', duration: 2000 })
    // The entry screen sends the user on to the home tab.
    setTimeout(() => {
      void navigation.navigateTo({ url: '/pages/index/index' })
    }, 500)
    return false
  },

  makePhoneCall(number: string | number | null | undefined): void {
    if (number === '' || number === null || number === undefined) return
    platform.phone.call(String(number))
  },

  clipboard(text: string): void {
    platform.clipboard.set(String(text)).then(
      () => platform.ui.toast({ title: '复制成功', icon: 'none' }),
      () => platform.ui.toast({ title: '出错了', icon: 'none' }),
    )
  },

  /** "a:1,b:2" (percent-encoded) → { a: '1', b: '2' }; a piece without a value gives null. */
  scene_decode(text?: string | null): Record<string, string | null> {
    const data: Record<string, string | null> = {}
    if (text === undefined || text === null) return data
    let scene: string
    try {
      scene = decodeURIComponent(String(text))
    } catch {
      // Not valid percent-encoding: nothing in it can be trusted.
      return data
    }
    for (const piece of scene.split(',')) {
      const parts = piece.split(':')
      if (parts[0]) data[parts[0]] = parts[1] || null
    }
    return data
  },

  debounce(fn: () => void, ms: number): void {
    if (debounceTimer !== null) clearTimeout(debounceTimer)
    debounceTimer = setTimeout(() => {
      debounceTimer = null
      fn()
    }, ms)
  },

  throttle(fn: () => void, ms: number): void {
    const now = Date.now()
    if (lastThrottled !== null && now - lastThrottled < ms) return
    lastThrottled = now
    fn()
  },

  goUrl(url: string, kind: GoUrlKind | string = 'navigator'): void {
    if (!url) return
    switch (kind) {
      case 'navigator':
      case 'navigate':
        void navigation.navigateTo({ url })
        break
      case 'switchTab':
        void navigation.switchTab({ url })
        break
      case 'redirectTo':
        void navigation.redirectTo({ url })
        break
      case 'reLaunch':
        void navigation.reLaunch({ url })
        break
      case 'navigateBack':
        navigation.navigateBack({ delta: 1 })
        break
    }
  },

  toast(title: string, icon?: string, duration?: number): void {
    platform.ui.toast({ title, icon: icon || 'none', duration: duration || 2000 })
  },

  /** Saves a local image to the album; the outcome comes only as `imgSaveEnd` events. */
  save(path: string): void {
    platform.files
      .saveToAlbum(path)
      .then(
        () => platform.events.$emit('imgSaveEnd', IMG_SAVE_OK),
        () => platform.events.$emit('imgSaveEnd', IMG_SAVE_FAILED),
      )
      .then(() => platform.events.$emit('imgSaveEnd', IMG_SAVE_DONE))
  },

  /** Saves every image under the album permission; remote images are downloaded first. */
  saveImg(list: string[], remote?: boolean): void {
    void (async () => {
      let auth: Awaited<ReturnType<typeof platform.permissions.settings>>
      try {
        auth = await platform.permissions.settings()
      } catch {
        return
      }
      if (!auth['scope.writePhotosAlbum']) {
        const granted = await platform.permissions.request('scope.writePhotosAlbum').catch(() => false)
        if (!granted) {
          platform.ui.hideLoading()
          const r = await platform.ui.modal({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？', showCancel: true })
          if (r.confirm) platform.system.openAppSettings()
          else platform.ui.toast({ title: '已取消！' })
          return
        }
      }
      for (const item of list || []) {
        if (remote) {
          platform.files.imageInfo(item).then(
            (info) => $utils.save(info.path),
            () => undefined,
          )
        } else {
          $utils.save(item)
        }
      }
    })()
  },

  /** The file as a data address; rejects when the download or the read fails. */
  async urlTobase64(url: string): Promise<string> {
    const file = await platform.http.download({ url })
    if (file.status !== 200) throw { errMsg: 'downloadFile:fail status ' + file.status }
    const content = await platform.files.readAsBase64(file.tempFilePath)
    return 'data:image/jpeg;base64,' + content
  },
}

export type KroUtils = typeof $utils
export default $utils
