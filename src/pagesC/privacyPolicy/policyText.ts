// The privacy policy, built in. It names no operator, address or contact.
import type { legalBlock } from '@/components/legalText/legalText.vue'

/**
 * Section headings go through this helper, so a heading's text can come straight from
 * POLICY_SECTIONS.
 */
const h = (text: string): legalBlock => ({ kind: 'heading', text })
/**
 * Also handed directly to map below. It takes one parameter, so the index and array that map
 * passes along are ignored.
 */
const p = (text: string): legalBlock => ({ kind: 'p', text })

/**
 * Each title is used twice: as a paragraph in the list of contents near the top, and as the
 * heading of its section, picked by index 0 to 6. The order here must therefore match the order of
 * the sections in policyBlocks. Inserting a title shifts the later indexes, and a title added
 * without its own heading call would appear in the contents alone.
 */
export const POLICY_SECTIONS = [
  '一、我们如何收集和使用您的个人信息',
  '二、我们如何使用 Cookie 和同类技术',
  '三、我们如何共享、转让、公开披露您的个人信息',
  '四、我们如何保护和保存您的个人信息',
  '五、您的权利',
  '六、我们如何处理未成年人的个人信息',
  '七、本政策如何更新',
]

/** The Android permissions the app asks for, in the order the policy lists them, with their typical use. */
export const ANDROID_PERMISSIONS: [string, string][] = [
  ['android.permission.CAMERA', '相机：上传图片、视频'],
  ['android.permission.READ_CONTACTS', '读取通讯录：拨打联系人电话'],
  ['android.permission.WRITE_CONTACTS', '写入通讯录：拨打联系人电话'],
  ['android.permission.ACCESS_FINE_LOCATION', '精确位置：查找附近门店、地图导航'],
  ['android.permission.ACCESS_COARSE_LOCATION', '大致位置：查找附近门店、地图导航'],
  ['android.permission.RECORD_AUDIO', '麦克风：录音、与客服语音沟通'],
  ['android.permission.READ_PHONE_STATE', '电话状态：识别设备、获取通话状态'],
  ['android.permission.CALL_PHONE', '拨打电话：直接拨打客服电话'],
  ['android.permission.READ_EXTERNAL_STORAGE', '读取存储：打开相册中的照片'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', '写入存储：保存照片'],
]

/**
 * Builds a new flat array on each call; a section is just a heading followed by its blocks, with
 * no nesting, so array order is reading order. The permission pairs are spread in under the fifth
 * heading, use first and name in full-width brackets: the camera pair becomes
 * "相机：上传图片、视频（android.permission.CAMERA）". A pair added to ANDROID_PERMISSIONS thus shows up here
 * without further changes.
 */
export function policyBlocks(): legalBlock[] {
  // The title and clause blocks are written out as objects because h and p produce only the kinds
  // "heading" and "p".
  return [
    { kind: 'title', text: '栗栗舟隐私政策' },
    p('栗栗舟深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全。'),
    { kind: 'clause', text: '请您在使用我们的服务前，仔细阅读并了解本政策，特别是以加粗及下划线标注的内容。' },
    p('您继续使用栗栗舟的服务，即表示您同意我们按照本政策收集、使用、保存和共享您的相关信息。'),
    p('本政策包括以下内容：'),
    ...POLICY_SECTIONS.map(p),

    h(POLICY_SECTIONS[0]),
    p('个人信息是指以电子或其他方式记录的、能够单独或与其他信息结合识别特定自然人身份的各种信息；敏感个人信息包括手机号码、位置信息、交易记录等。'),
    p('注册与登录：您注册栗栗舟账户时，需提供账户名称、密码及本人手机号码，我们将通过短信验证码验证手机号码的真实性。'),
    p('展示与搜索：为向您展示回收品类与商城商品，我们会记录您的浏览与搜索记录。'),
    p('客户服务：您联系客服中心或在线客服时，我们会保存通话及聊天记录，以便处理您的问题。'),
    p('交易安全：为保障交易安全，我们会收集您的设备信息、订单信息及操作日志。'),

    h(POLICY_SECTIONS[1]),
    p('为使您获得更轻松的访问体验，我们可能使用 Cookie 和网络信标等同类技术存储您的偏好信息；您可以通过浏览器设置管理或删除 Cookie。'),

    h(POLICY_SECTIONS[2]),
    p('共享：我们不会与任何公司、组织和个人共享您的个人信息，但以下情况除外：获得您的明确同意；根据法律法规或政府主管部门的要求；为完成上门取件，向合作快递公司提供必要的联系信息。'),
    p('转让：除获得您的明确同意或因合并、收购等原因外，我们不会转让您的个人信息。'),
    p('公开披露：仅在获得您明确同意或依法要求时，我们才会公开披露您的个人信息。'),

    h(POLICY_SECTIONS[3]),
    p('我们采取加密、访问控制等措施保护您的个人信息，并仅在实现本政策所述目的所必需的期限内保存。'),
    p('超出保存期限后，我们将删除或匿名化处理您的个人信息。'),
    p('如不幸发生个人信息安全事件，我们将按照法律法规的要求及时告知您，并向主管部门报告。'),

    h(POLICY_SECTIONS[4]),
    p('为提供相应功能，栗栗舟应用会向您申请以下安卓系统权限：'),
    ...ANDROID_PERMISSIONS.map(([name, use]) => p(`${use}（${name}）`)),
    p('访问：您可以在应用内查询您的账户信息和订单记录。'),
    p('更正：您发现个人信息有误时，可以在应用内修改或联系客服更正。'),
    p('删除：在法律规定的情形下，您可以请求我们删除您的个人信息。'),
    p('改变授权范围：您可以在手机系统设置中关闭相应权限，或撤回您的同意。'),
    p('注销账户：您可以通过联系客服申请注销账户。'),
    p('自动化决策：若仅依据自动化决策作出对您权益有重大影响的决定，您有权要求我们作出解释。'),
    p('响应请求：我们将在15天内答复您的请求；对于无端重复、需要过多技术手段或危害他人合法权益的请求，我们可能予以拒绝。'),

    h(POLICY_SECTIONS[5]),
    p('我们的服务主要面向成年人。若您是未满18周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。'),

    h(POLICY_SECTIONS[6]),
    p('我们可能适时更新本政策。未经您明确同意，我们不会削减您按照本政策所应享有的权利。'),
    p('对于重大变更（如服务模式、个人信息使用目的、共享对象发生重大变化），我们将以弹窗或公告的方式通知您。'),
  ]
}
