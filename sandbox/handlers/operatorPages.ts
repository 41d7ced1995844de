// The operator's web pages that the app opens in a web-page window: user agreement and privacy policy.
import type { Router } from '../server'

/**
 * Title, headings and paragraphs go into the markup as they are, so callers must pass text that is
 * already valid HTML: a literal < or & has to be written as an entity. The title appears twice, in
 * the head and as the h1.
 */
function page(title: string, sections: [string, string][]): string {
  // Each pair is a heading and its paragraph, and the page keeps them in array order.
  const body = sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:20px 18px 40px;font:15px/1.75 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:6px 0 4px;color:#222}
.date{text-align:center;color:#999;font-size:12px;margin-bottom:18px}
h2{font-size:16px;margin:20px 0 6px;color:#3a8f3a}
p{margin:0;text-align:justify}
.note{margin-top:28px;padding:10px 12px;border-radius:8px;background:#f6f8f3;color:#888;font-size:12px}
</style></head>
<body><h1>${title}</h1><div class="date">更新日期：2025年1月1日</div>
${body}
<div class="note">本页面为演示环境的示例文本。</div>
</body></html>`
}

/**
 * Built once when the module loads, so every request gets the same string and a change of text
 * needs the module loaded again.
 */
const AGREEMENT = page('栗栗舟用户服务协议', [
  ['一、协议的范围', '本协议是您与栗栗舟回收平台之间关于使用栗栗舟回收服务所订立的协议。您在注册、登录或使用本服务前，应仔细阅读本协议的全部内容。'],
  ['二、账号注册与使用', '您可以使用本人手机号码注册并登录账号。账号仅限本人使用，请妥善保管验证码等信息，因您个人原因导致的账号损失由您自行承担。'],
  ['三、上门回收服务', '您可以预约快递员上门取件。衣物、鞋子和包经仓库称重、质检后生成回收报告，您确认报告后，相应的栗豆将发放至您的账户。'],
  ['四、栗豆与商城', '栗豆可用于在栗栗舟商城兑换商品，也可按平台规则转赠或提现。栗豆不可兑换为其他平台的积分。'],
  ['五、用户行为规范', '您不得利用本服务从事违法违规活动，不得提交虚假订单或恶意占用上门服务资源。'],
  ['六、协议的变更', '平台可根据业务调整修改本协议，修改后的协议将在应用内公布。您继续使用本服务即视为接受修改后的协议。'],
])

const PRIVACY = page('栗栗舟隐私政策', [
  ['一、我们收集的信息', '为提供上门回收与商城服务，我们会收集您的手机号码、收货及取件地址、订单信息，以及您主动上传的图片。'],
  ['二、信息的使用', '上述信息仅用于完成预约取件、发放栗豆、配送商品和客户服务，不会用于与本服务无关的用途。'],
  ['三、信息的共享', '除为完成取件和配送而向承运快递提供必要的联系信息外，未经您同意，我们不会向第三方提供您的个人信息。'],
  ['四、信息的存储与保护', '您的信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施保护您的信息安全。'],
  ['五、您的权利', '您可以在应用内查阅、更正您的个人信息，也可以申请注销账号。注销后，我们将按法律规定删除或匿名化处理您的信息。'],
  ['六、联系我们', '如您对本政策有任何疑问，可通过应用内的在线客服与我们联系。'],
])

export function register(r: Router): void {
  // Returns a handler bound to one finished page. The text is Chinese, so the header names utf-8,
  // the same charset as the page's meta tag.
  const html = (text: string) => () => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, raw: text })
  r.raw('GET', '/userAgreement', html(AGREEMENT))
  r.raw('GET', '/privacy', html(PRIVACY))
}
