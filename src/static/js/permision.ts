// Explains a system permission while Android asks for it, and leads to the settings page after a final refusal.
import { platform } from '@/platform'
import type { OverlayHandle } from '@/platform'

export interface PermissionEntry {
  /** One or more system permission names, separated by ",". */
  name: string
  title: string
  content: string
}

export type PermissionKey = 'location' | 'camera' | 'photoLibrary' | 'record' | 'callPhone'

/**
 * The Record types make the compiler demand an entry for each permission key on both systems, so a
 * new key needs two entries. Only the Android names are split at "," and sent to the system here,
 * because a check on iOS returns before it reads its entry.
 */
export const permissionTable: Record<'ios' | 'android', Record<PermissionKey, PermissionEntry>> = {
  ios: {
    location: { name: 'location', title: '位置信息权限使用说明', content: '用于选择上门取件地址和推荐附近的回收服务。' },
    camera: { name: 'camera', title: '相机权限使用说明', content: '用于拍摄衣物照片、上传头像和评价图片。' },
    photoLibrary: { name: 'photoLibrary', title: '相册权限使用说明', content: '用于从相册选择图片，以及保存海报和二维码。' },
    record: { name: 'record', title: '麦克风权限使用说明', content: '用于在客服聊天中发送语音消息。' },
    callPhone: { name: 'callPhone', title: '电话权限使用说明', content: '用于一键拨打客服热线。' },
  },
  android: {
    location: {
      name: 'android.permission.ACCESS_FINE_LOCATION,android.permission.ACCESS_COARSE_LOCATION',
      title: '位置信息权限使用说明',
      content: '用于选择上门取件地址和推荐附近的回收服务。',
    },
    camera: { name: 'android.permission.CAMERA', title: '相机权限使用说明', content: '用于拍摄衣物照片、上传头像和评价图片。' },
    photoLibrary: {
      name: 'android.permission.READ_EXTERNAL_STORAGE,android.permission.WRITE_EXTERNAL_STORAGE',
      title: '存储权限使用说明',
      content: '用于从相册选择图片，以及保存海报和二维码到相册。',
    },
    record: { name: 'android.permission.RECORD_AUDIO', title: '麦克风权限使用说明', content: '用于在客服聊天中发送语音消息。' },
    callPhone: { name: 'android.permission.CALL_PHONE', title: '电话权限使用说明', content: '用于一键拨打客服热线。' },
  },
}

/**
 * Handle of the explanation on screen, or null; the drawing and closing functions share it, so at
 * most one overlay is tracked at a time.
 */
let shown: OverlayHandle | null = null

/**
 * Asked anew on each call; an osName other than 'ios' takes the Android path.
 */
const isIos = () => platform.system.info().osName === 'ios'

function entryOf(permission: PermissionKey): PermissionEntry {
  return permissionTable[isIos() ? 'ios' : 'android'][permission]
}

/** Draws the explanation of the permission across the top of the screen. */
export function showViewDesc(permission: PermissionKey): void {
  const entry = entryOf(permission)
  // An earlier explanation has to go before its handle is overwritten, since nothing here could
  // close it afterwards.
  shown?.close()
  shown = platform.overlay.show({
    id: 'per-modal',
    top: '0px',
    left: '0px',
    width: '100%',
    height: '100%',
    background: 'rgba(0,0,0,0.2)',
    items: [
      { tag: 'rect', color: '#ffffff', radius: '5px', position: { top: '30px', left: '5%', width: '90%', height: '100px' } },
      {
        tag: 'font',
        text: entry.title,
        color: '#000000',
        align: 'left',
        position: { top: '40px', left: '8%', height: '30px' },
        onTap: () => console.log('[permision] title tapped:', permission),
      },
      {
        tag: 'font',
        text: entry.content,
        size: '14px',
        color: '#656563',
        align: 'left',
        wrap: true,
        position: { top: '65px', left: '8%', width: '84%', height: '60px' },
      },
    ],
  })
}

function closeViewDesc(): void {
  // With no explanation up this does nothing, and clearing the handle keeps a later call from
  // closing the same overlay twice.
  shown?.close()
  shown = null
}

/** 1 when nothing needs asking (always on iOS); else the system request's result, -1 meaning refused for good. */
export async function premissionCheck(permission: PermissionKey): Promise<number> {
  if (isIos()) return 1
  const names = entryOf(permission).name.split(',')
  // The statuses are read before anything is drawn, so a failed read rejects the check with no
  // overlay left behind.
  const statuses = await Promise.all(names.map((n) => platform.androidPermissions.status(n)))
  // One undetermined name is enough to ask for the whole group: for location, the fine and coarse
  // names go into a single request.
  if (!statuses.includes('undetermined')) return 1
  showViewDesc(permission)
  let result: number
  try {
    // The explanation stays up while the user answers. The finally step takes it down on a failure
    // too; the error then goes on to the caller and the settings dialog below is skipped.
    result = await platform.androidPermissions.request(names)
  } finally {
    closeViewDesc()
  }
  if (result === -1) {
    // Not awaited, so the caller gets its -1 while this dialog may still be open; the settings
    // page opens only on confirm.
    void platform.ui
      .modal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
      .then((r) => r.confirm && platform.system.openAppSettings())
  }
  return result
}

export default { premissionCheck, showViewDesc }
