// The WeChat openid of this phone, fetched through the back end from a WeChat OAuth code.
import { platform } from '@/platform'
import { getOpenid } from '@/api/accountApi'

/**
 * The never return type lets the compiler treat everything after a call as unreachable, so
 * services, code and reply count as assigned below their catch blocks. The error object itself
 * reaches only the console; callers get an Error with the text alone.
 */
function failWith(text: string, detail?: unknown): never {
  console.warn('[wxopenid]', text, detail ?? '')
  throw new Error(text)
}

export async function getWXOpenid(): Promise<string> {
  let services: string[]
  try {
    services = await platform.wechat.oauthServices()
  } catch (e) {
    failWith('获取 OAuth 服务失败', e)
  }
  if (!services.includes('weixin')) failWith('未找到微信登录服务')
  let code: string
  try {
    code = (await platform.wechat.login()).code
  } catch (e) {
    failWith('微信授权失败，错误码: ' + (e as { code?: unknown })?.code, e)
  }
  let reply
  try {
    reply = await getOpenid({ code, shopType: 2 })
  } catch (e) {
    failWith('调用后端接口出错', e)
  }
  if (reply.code !== 200) failWith('后端返回错误，错误码: ' + reply.code)
  return (reply.data as { openid: string }).openid
}
