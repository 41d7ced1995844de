// Share-entry login: reads the share scene, logs in with a WeChat code and sends an unbound account to the
// one-tap phone login.
import { platform, navigation } from '@/platform'
import { getToken, getStudentByClientId } from '@/api/accountApi'

export interface ShareScene {
  inviter: string
  userType: string
  tier: string
  storeId: string
}

/** "userId=7,userType=1,tagsType2=2,shopId=9" read by position; fewer than two parts is not a scene. */
export function readShareScene(text: string): ShareScene {
  const parts = text.split(',')
  if (parts.length < 2) throw new Error('分享场景格式有误: ' + text)
  const value = (i: number) => {
    const p = parts[i]
    if (p === undefined) return ''
    const at = p.indexOf('=')
    return at < 0 ? '' : p.slice(at + 1)
  }
  return { inviter: value(0), userType: value(1), tier: value(2), storeId: value(3) }
}

const TIERS = ['1', '2', '3', '4', '5']

function store(key: string, value: unknown): void {
  try {
    platform.storage.setSync(key, value)
  } catch (e) {
    console.warn('[getOpenId] storage write failed:', key, e)
  }
}

function unstore(key: string): void {
  try {
    platform.storage.removeSync(key)
  } catch (e) {
    console.warn('[getOpenId] storage removal failed:', key, e)
  }
}

function decodeScene(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/**
 * Logs in with the share query of the entry; resolves with whether the account is a bound member.
 * Unless `thisPage` is the number 1 it ends on the home tab (or on the one-tap login for an unbound invitee).
 */
export async function getOpenIdFun(
  query: Record<string, string | undefined>,
  onClickId: (clickId: string) => void,
  thisPage: unknown,
): Promise<{ isMemberUserInfo: boolean }> {
  let wentHome = false
  const goHome = () => {
    if (wentHome || thisPage === 1) return
    wentHome = true
    void navigation.switchTab({ url: '/pages/tabBar/newHome/newHome' })
  }
  try {
    if (query.qz_gdt || query.gdt_vid) onClickId((query.qz_gdt || query.gdt_vid) as string)

    let inviter: string | null = null
    if (query.scene) {
      const scene = readShareScene(decodeScene(query.scene))
      store('userType', scene.userType)
      store('superiorId', scene.inviter)
      unstore('isWechat')
      if (TIERS.includes(scene.tier)) {
        store('tagsType2', scene.tier)
        store('isShareEnter', true)
        if (scene.storeId && scene.tier === '2') store('superiorId', scene.storeId)
      } else if (scene.tier) {
        console.warn('[getOpenId] share tier not recognised, not stored:', scene.tier)
      }
      inviter = scene.inviter || null
    }

    let code: string
    try {
      code = (await platform.wechat.login()).code
    } catch (e) {
      console.warn('微信登录失败:', e)
      throw e
    }

    const reply = await getToken({ clientType: 1, superiorId: inviter, shareCode: query.shareCode, code })
    if (reply.code !== 200) {
      platform.ui.toast({ title: reply.msg, icon: 'none', duration: 2500 })
      goHome()
      throw new Error('获取 Token 失败')
    }
    const data = reply.data as {
      session_key: string
      openid: string
      mpToken: string
      validity?: string
      isBindingPhone?: number
      userManagement: { id: number | string } & Record<string, unknown>
    }
    store('session_key', data.session_key)
    store('openid', data.openid)
    store('userId', data.userManagement.id)
    store('token', data.mpToken)

    if (data.validity === 'NO' || data.isBindingPhone === 0) {
      store('ISNO', data.validity === 'NO')
      store('usersInfo', data.userManagement)
      store('isMemberUserInfo', false)
      if (inviter) {
        const q = 'thisPage=' + encodeURIComponent(String(thisPage)) + '&superiorId=' + encodeURIComponent(inviter)
        void navigation.navigateTo({ url: '/pages/login/login?' + q })
      } else {
        goHome()
      }
      return { isMemberUserInfo: false }
    }

    // The logged-in flag is stored only with the member record, so no gate passes without it.
    const member = await getStudentByClientId({ openid: '', userId: data.userManagement.id, clientType: 1 })
    if (member.code === 200) {
      store('usersInfo', member.data)
      store('isMemberUserInfo', true)
      // A bound member never needs the WeChat session key again; it is not kept lying around.
      unstore('session_key')
      goHome()
      return { isMemberUserInfo: true }
    }
    void platform.ui.modal({ title: '温馨提示', content: member.msg || '获取用户信息失败', showCancel: false })
    goHome()
    throw new Error('获取用户信息失败')
  } catch (e) {
    console.warn('获取 OpenID 过程出错:', e instanceof Error ? e.message : e)
    goHome()
    throw e
  }
}
