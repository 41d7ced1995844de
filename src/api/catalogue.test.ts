// Every export of the endpoint modules against the back end's catalogue: keyword, exact path, content type
// and how its argument travels.
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, platform, type HttpRequest } from '@/platform'
import { settings } from '@/settings'

type Sends = 'body' | 'query' | 'id' | 'idAndQuery' | 'nothing'
type Row = [name: string, keyword: 'GET' | 'POST' | 'getForm' | 'postForm', path: string, sends: Sends]

// Paths letter for letter as the back end names them, typos and trailing blanks included.
const catalogue: Record<string, Row[]> = {
  addressApi: [
    ['getClientAddress', 'POST', '/recycle/clientProgram/personalCenter/getClientAddress', 'body'],
    ['getAddAddress', 'POST', '/recycle/clientProgram/personalCenter/addAddress', 'body'],
    ['getUpdateAddress', 'POST', '/recycle/clientProgram/personalCenter/updateAddress', 'body'],
    ['getDeleteAddress', 'GET', '/recycle/clientProgram/personalCenter/deleteAddress/', 'id'],
  ],
  shoppingApi: [
    ['getcommodityLike', 'POST', '/recycle/clientProgram/shopping/commodityLike', 'body'],
    ['closecommodityUnLike', 'POST', '/recycle/clientProgram/shopping/commodityUnLike', 'body'],
    ['getCollect', 'POST', '/recycle/clientProgram/shopping/collect', 'body'],
    ['getCancelCollect', 'POST', '/recycle/clientProgram/shopping/cancelCollect', 'body'],
    ['getCommodityDetail', 'POST', '/recycle/clientProgram/shopping/selectAllIntegralCommodity', 'body'],
    ['evaluatePageQuery', 'POST', '/recycle/clientProgram/shopping/evaluatePageQuery', 'body'],
    ['getPocketList', 'POST', '/recycle/clientProgram/shopping/pocketList', 'body'],
    ['getPocket', 'POST', '/recycle/clientProgram/shopping/pocket', 'body'],
    ['getDeletePocketItem', 'POST', '/recycle/clientProgram/shopping/deletePocketItem', 'body'],
    ['getCreateOrder', 'POST', '/recycle/clientProgram/shopping/pocketCreateOrder', 'body'],
    ['getPayment', 'POST', '/recycle/clientProgram/shopping/payment', 'body'],
    ['searchCartList', 'POST', '/recycle/clientProgram/shopping/pocketSearch', 'body'],
  ],
  feedbackApi: [
    ['getSaveFeedback', 'POST', '/recycle/clientProgram/home/saveFeedback', 'body'],
  ],
  walletApi: [
    ['getMyAccount', 'POST', '/recycle/clientProgram/personalCenter/myAccount', 'body'],
    ['getClientWithdraw', 'POST', '/recycle/clientProgram/personalCenter/clientWithdraw', 'body'],
    ['getWithdrawHistory', 'POST', '/recycle/clientProgram/personalCenter/withdrawHistory', 'body'],
    ['getDonationListById', 'POST', '/recycle/clientProgram/transferRecord/transferDetails', 'body'],
    ['sendLoginSms', 'POST', '/recycle/clientProgram/transferRecord/sendTransferCode', 'body'],
    ['confirmTransfer', 'POST', '/recycle/clientProgram/transferRecord/transfer', 'body'],
    ['getTransferSum', 'POST', '/recycle/clientProgram/transferRecord/transferSum', 'body'],
  ],
  sundryApi: [
    ['getUpdateVersion', 'POST', '/recycle/clientProgram/sundry/list', 'body'],
    ['deleteUser', 'POST', '/recycle/clientProgram/sundry/deleteUser', 'body'],
  ],
  orderEvaluateApi: [
    ['getHousekeepingDetail', 'GET', '/recycle/clientProgram/personalCenter/getHousekeepingDetail/', 'id'],
    ['getSaveOrderEvaluate', 'POST', '/recycle/clientProgram/personalCenter/saveOrderEvaluate', 'body'],
  ],
  recycleOrderApi: [
    ['getRecycleOrder', 'POST', '/recycle/clientProgram/personalCenter/recycleOrderPageQuery', 'body'],
    ['getRecycleDetail', 'GET', '/recycle/clientProgram/personalCenter/getRecycleDetail/', 'id'],
    ['getcheckRecycleOrder', 'GET', '/recycle/clientProgram/shopping/checkRecycleOrderPrayerRecord/', 'id'],
    ['getRecycleReportByNo', 'POST', '/recycle/clientProgram/clientOrder/recycleReportByNo', 'body'],
    ['getRecycleReportClient', 'POST', '/recycle/clientProgram/personalCenter/recycleReportClient', 'body'],
    ['getRecycleReport', 'POST', '/recycle/clientProgram/clientOrder/recycleReport', 'body'],
  ],
  integralOrderApi: [
    ['getOrderPageQuery', 'POST', '/recycle/clientProgram/personalCenter/integralOrderPageQueryNew', 'body'],
    ['getCancelIntegralOrder', 'postForm', '/recycle/clientProgram/shopping/cancelIntegralOrderNew', 'body'],
    ['cancelOrderStatus', 'POST', '/recycle/clientProgram/shopping/orderStatus', 'body'],
    ['getApplyDrawback', 'postForm', '/recycle/clientProgram/shopping/applicationForDrawback', 'body'],
    ['getClientNotarizeOrder', 'postForm', '/recycle/clientProgram/shopping/clientNotarizeOrder', 'body'],
    ['getIntegralEvaluate', 'POST', '/recycle/clientProgram/shopping/integralCommodityEvaluate', 'body'],
    ['getCommodity', 'POST', '/recycle/clientProgram/personalCenter/integralOrderQuery/', 'id'],
    ['shopOrderDetail', 'POST', '/recycle/clientProgram/personalCenter/shopOrderDetail', 'body'],
    ['shopOrderOutPutDetail', 'POST', '/recycle/clientProgram/personalCenter/shopOrderOutPutDetail', 'body'],
  ],
  accountApi: [
    ['getOpenid', 'POST', '/recycle/clientProgram/home/login', 'body'],
    ['getToken', 'POST', '/recycle/clientProgram/mp/login', 'body'],
    ['saveUser', 'POST', '/recycle/clientProgram/mp/saveUser', 'body'],
    ['bindingPhone', 'POST', '/recycle/clientProgram/clientUserManagement/bindingPhone', 'body'],
    ['getClientProgram', 'GET', '/recycle/clientProgram/personalCenter/myHome/', 'id'],
    ['getUserPhone', 'POST', '/recycle/clientProgram/home/getUserPhone', 'body'],
    ['getRegister', 'POST', '/recycle/clientProgram/home/save', 'body'],
    ['getSlideshowPageQuery', 'POST', '/recycle/clientProgram/home/slideshowPageQuery', 'body'],
    ['getHomeByClientId', 'GET', '/recycle/clientProgram/personalCenter/myHomeByClientId/', 'id'],
    ['getStudentByClientId', 'postForm', '/recycle/clientProgram/personalCenter/myHomeByClientId', 'body'],
    ['getShareLog', 'POST', '/recycle/clientProgram/personalCenter/shareLog', 'body'],
  ],
  memberApi: [
    ['getSubordinate', 'POST', '/recycle/clientProgram/personalCenter/mySubordinate', 'body'],
    ['getCarbonReduction', 'POST', '/recycle/clientProgram/personalCenter/carbonReduction', 'body'],
    ['getUpdateClient', 'POST', '/recycle/clientProgram/personalCenter/updateClient', 'body'],
    ['getUserTag', 'POST', '/recycle/clientProgram/personalCenter/userTag', 'body'],
    ['getUserTag2', 'POST', '/recycle/clientProgram/personalCenter/setHsTag', 'body'],
    ['getExportImport', 'POST', '/recycle/clientProgram/home/exportImport', 'body'],
    ['getClientHome', 'POST', '/recycle/clientProgram/home/getClientHome', 'body'],
    ['getRecycleOrderCount', 'POST', '/recycle/clientProgram/home/recycleOrderCount', 'body'],
    ['getCertificate', 'POST', '/recycle/clientProgram/clientOrder/getCertificate', 'body'],
    ['updateGradeFun', 'POST', '/recycle/clientProgram/home/updateGrade', 'body'],
  ],
  customerApi: [
    ['getChatHistory', 'POST', '/recycle/clientProgram/customer/messageList', 'body'],
    ['getChatList', 'POST', '/recycle/clientProgram/customer/searchList', 'body'],
    ['getChatToRead', 'POST', '/recycle/clientProgram/customer/toRead', 'body'],
    ['unReadFun', 'POST', '/recycle/clientProgram/customer/unRead', 'body'],
  ],
  merchantApi: [
    ['getConsultList', 'GET', '/recycle/clientProgram/home/consultList', 'nothing'],
    ['getShopRecommend', 'postForm', '/recycle/clientProgram/home/nearbyShopRecommend', 'body'],
    ['getConsultPageQuery', 'POST', '/recycle/clientProgram/shopping/consultPageQuery', 'body'],
    ['getSelectShopByName', 'postForm', '/recycle/clientProgram/home/selectShopByName', 'body'],
    ['getShopCoupon', 'postForm', '/recycle/clientProgram/home/selectShopById', 'body'],
    ['getCollect', 'postForm', '/recycle/clientProgram/shopping/collect', 'body'],
    ['getCancelCollect', 'postForm', '/recycle/clientProgram/shopping/cancelCollect', 'body'],
  ],
  prayerApi: [
    ['getPrayerList', 'GET', '/recycle/clientProgram/home/prayerList', 'nothing'],
    ['getClientPrayer', 'POST', '/recycle/clientProgram/personalCenter/clientPrayer', 'body'],
  ],
  smsApi: [
    ['getPrivacyPolicy', 'GET', '/recycle/salesman/login/privacyPolicy', 'nothing'],
    ['getUserAgreement', 'GET', '/recycle/salesman/login/userAgreement', 'nothing'],
    ['getLoginVerify', 'POST', '/recycle/clientProgram/sms/getLoginVerify', 'body'],
    ['sendLoginSms', 'POST', '/recycle/clientProgram/sms/sendLoginSms', 'body'],
    ['loginFun', 'POST', '/recycle/clientProgram/sms/login', 'body'],
  ],
  checkoutApi: [
    ['getCreateOrder', 'POST', '/recycle/clientProgram/shopping/pocketCreateOrder', 'body'],
    ['getOrderPaymentEnd', 'POST', '/recycle/clientProgram/shopping/paymentEnd', 'body'],
    ['postIntegralConfig', 'POST', '/recycle/clientProgram/shopping/integralConfig', 'body'],
    ['logisticsFun', 'POST', '/recycle/clientProgram/shopping/logistics', 'body'],
    ['updateOpenId', 'POST', '/recycle/clientProgram/sundry/updateOpenId', 'body'],
  ],
  serveOrderApi: [
    ['getClientServeOrder', 'POST', '/recycle/clientProgram/shopping/addClientServeOrder', 'body'],
  ],
  oneKeyRecycleApi: [
    ['getKeyRecycle', 'POST', '/recycle/clientProgram/home/oneKeyRecycle', 'body'],
  ],
  couponApi: [
    ['getMyCoupon', 'POST', '/recycle/clientProgram/personalCenter/myCoupon', 'body'],
    ['getCollectMyCoupon', 'postForm', '/recycle/clientProgram/shopping/clientGetCoupon', 'body'],
  ],
  homeApi: [
    ['getPageQuery', 'POST', '/recycle/clientProgram/home/slideshowPageQuery', 'body'],
    ['getCommodtyList', 'GET', '/recycle/clientProgram/shopping/selectCommodityList', 'query'],
    ['getCommodtyType', 'POST', '/recycle/clientProgram/shopping/integralCommodityType', 'body'],
    ['getCommodityPageQuery', 'POST', '/recycle/clientProgram/shopping/commodityPageQuery', 'body'],
    ['getNearbyMerchantRecommend', 'GET', '/recycle/clientProgram/home/nearbyMerchantRecommend', 'query'],
    ['getCityName', 'postForm', '/recycle/clientProgram/home/selectCityName', 'body'],
    ['getGeneratePoster', 'postForm', '/recycle/clientProgram/personalCenter/generatePoster', 'body'],
    ['getTotalRecycleOrder', 'GET', '/recycle/clientProgram/home/getTotalRecycleOrder', 'query'],
    ['getBannerList', 'POST', '/recycle/clientProgram/home/findBannerByName', 'body'],
    ['getVirtualList', 'POST', '/recycle/clientProgram/virtualGoods/list', 'body'],
    ['getVirtualDetail', 'POST', '/recycle/clientProgram/virtualGoods/getInfo', 'body'],
    ['getPlaceOrder', 'POST', '/recycle/clientProgram/virtualGoodsOrder/placeOrder', 'body'],
    ['getPayOrder', 'POST', '/recycle/clientProgram/virtualGoodsOrder/payOrder', 'body'],
    ['getShareLink', 'POST', '/recycle/clientProgram/clientUserManagement/getShareLink', 'body'],
  ],
  drawPrizesApi: [
    ['getDrawPrizes', 'POST', '/recycle/clientProgram/drawPrizesManager/drawPrizes', 'body'],
    ['getDrawPrizesList', 'POST', '/recycle/clientProgram/drawPrizesManager/drawPrizesList', 'body'],
    ['getDrawsNumber', 'POST', '/recycle/clientProgram/drawPrizesManager/getDrawsNumber', 'body'],
    ['getRecycleReportByUid', 'POST', '/recycle/clientProgram/clientOrder/recycleReportByUid', 'body'],
    ['getUpdateReadStatus', 'POST', '/recycle/clientProgram/clientOrder/updateReadStatus', 'body'],
    ['getDrawList', 'POST', '/recycle/clientProgram/drawPrizesManager/drawList', 'body'],
    ['confirmClaim', 'POST', '/recycle/clientProgram/clientOrder/confirmClaim', 'body'],
  ],
  collectApi: [
    ['getPageQuery', 'postForm', '/recycle/clientProgram/personalCenter/collectCommodityPageQuery', 'body'],
  ],
  housekeepingApi: [
    ['getPageQuery', 'POST', '/recycle/clientProgram/personalCenter/housekeepingOrderPageQuery', 'body'],
    ['getHousekeepingDetail', 'GET', '/recycle/clientProgram/personalCenter/getHousekeepingDetail/', 'idAndQuery'],
    ['getCancelServiceOrder', 'postForm', '/recycle/clientProgram/shopping/cancelServiceOrder', 'body'],
    ['getOrderPrepare', 'postForm', '/recycle/clientProgram/shopping/launchHousekeepingOrderPayPrepare', 'body'],
    ['getKeepingPayment', 'POST', '/recycle/clientProgram/shopping/housekeepingPayment', 'body'],
    ['getPaymentEnd', 'POST', '/recycle/clientProgram/shopping/housekeepingPaymentEnd', 'body'],
  ],
  hsSeriesApi: [
    ['getDataTable', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataQuery', 'body'],
    ['getDataTable2', 'POST', '/recycle/clientProgram/hsSeries/hszDigSheafDataQuery', 'body'],
    ['getDigSheafDataRankingQuery', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataRankingQuery', 'body'],
    ['getDigSheafDataRankingQuery2', 'POST', '/recycle/clientProgram/hsSeries/hszDigSheafDataRankingQuery', 'body'],
    ['getHsjShareBannerQuery', 'POST', '/recycle/clientProgram/hsjDataBonus/hsjShareBannerQuery', 'body'],
    ['getHsjShareBannerQuery2', 'POST', '/recycle/clientProgram/hsSeries/hszShareBannerQuery', 'body'],
    ['getHsjShareBannerQuery4', 'POST', '/recycle/clientProgram/hsSeries/createFlagmanShareQr', 'body'],
    ['hszShopAdd', 'POST', '/recycle/clientProgram/hsSeries/hszShopAdd', 'body'],
    ['hsjUserAdd', 'POST', '/recycle/clientProgram/hsSeries/hsjUserAdd ', 'body'],
    ['hsSeriesAdd', 'POST', '/recycle/clientProgram/hsSeries/hsSeriesAdd ', 'body'],
    ['setUserIsFirst', 'POST', '/recycle/clientProgram/hsSeries/setUserIsFirst ', 'body'],
    ['setUserIsSignContract', 'POST', '/recycle/clientProgram/hsSeries/setUserIsSignContract ', 'body'],
    ['userStandingQuery', 'POST', '/recycle/clientProgram/hsSeries/userStandingQuery ', 'body'],
    ['hszShopQuery', 'POST', '/recycle/clientProgram/hsSeries/hszShopQuery ', 'body'],
    ['getHsjQuestionsQuery', 'POST', '/recycle/clientProgram/hsjDataBonus/hsjQuestionsQuery', 'body'],
    ['getDigSheafDataWithdrawQuery', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawQuery', 'body'],
    ['getDigSheafDataWithdrawQuery2', 'POST', '/recycle/clientProgram/hsSeries/hszDigSheafDataWithdrawQuery', 'body'],
    ['getjjList', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawBonusQuery', 'body'],
    ['getjjList2', 'POST', '/recycle/clientProgram/hsSeries/hszDigSheafDataWithdrawBonusQuery', 'body'],
    ['putBonusWithdraw', 'POST', '/recycle/clientProgram/hsSeries/hsSeriesDigSheafBonusWithdraw', 'body'],
    ['putBonusWithdraw2', 'POST', '/recycle/clientProgram/hsSeries/hszDigSheafBonusWithdraw', 'body'],
    ['getWithdrawHistory', 'POST', '/recycle/clientProgram/hsSeries/hsSeriesDigSheafDataWithdrawApplyQuery ', 'body'],
    ['getWithdrawHistory2', 'POST', '/recycle/clientProgram/hsSeries/hszDigSheafDataWithdrawApplyQuery', 'body'],
    ['hsLevelQuery', 'POST', '/recycle/clientProgram/hsSeries/hsLevelQuery', 'body'],
    ['userAgreementQuery', 'POST', '/recycle/clientProgram/hsSeries/userAgreementQuery', 'body'],
    ['hsqsMainDigSheafDataQuery', 'POST', '/recycle/clientProgram/hsSeries/hsqsMainDigSheafDataQuery', 'body'],
    ['hsqsDigSheafDataRankingQuery', 'POST', '/recycle/clientProgram/hsSeries/hsqsDigSheafDataRankingQuery', 'body'],
    ['hsqsDigSheafDataDetailQuery', 'POST', '/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailQuery', 'body'],
    ['hsqsSuDevDetailQuery', 'POST', '/recycle/clientProgram/hsSeries/hsqsSuDevDetailQuery', 'body'],
    ['hsqsDigSheafDataWithdrawQuery', 'POST', '/recycle/clientProgram/hsSeries/hsqsDigSheafDataWithdrawQuery', 'body'],
    ['hsqsDigSheafDataWithdrawBonusQuery', 'POST', '/recycle/clientProgram/hsSeries/hsqsDigSheafDataWithdrawBonusQuery', 'body'],
    ['hsqsDevDigSheafDataRanking', 'POST', '/recycle/clientProgram/hsSeries/hsqsDevDigSheafDataRanking', 'body'],
    ['hsqsDevSheafOrderDataRanking', 'POST', '/recycle/clientProgram/hsSeries/hsqsDevSheafOrderDataRanking', 'body'],
    ['hsqsDevRanking', 'POST', '/recycle/clientProgram/hsSeries/hsqsDevRanking', 'body'],
    ['hsqsDigSheafDataDetailDayQuery', 'POST', '/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailDayQuery', 'body'],
    ['hsqsDigSheafDataDetailTotalQuery', 'POST', '/recycle/clientProgram/hsSeries/hsqsDigSheafDataDetailTotalQuery', 'body'],
  ],
  hsjDataBonusApi: [
    ['getDataTable', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataQuery', 'body'],
    ['getDigSheafDataRankingQuery', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataRankingQuery', 'body'],
    ['getHsjShareBannerQuery', 'POST', '/recycle/clientProgram/hsjDataBonus/hsjShareBannerQuery', 'body'],
    ['getHsjQuestionsQuery', 'POST', '/recycle/clientProgram/hsjDataBonus/hsjQuestionsQuery', 'body'],
    ['getDigSheafDataWithdrawQuery', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawQuery', 'body'],
    ['getjjList', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawBonusQuery', 'body'],
    ['putBonusWithdraw', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafBonusWithdraw', 'body'],
    ['getWithdrawHistory', 'POST', '/recycle/clientProgram/hsjDataBonus/digSheafDataWithdrawApplyQuery', 'body'],
  ],
}

const modules = import.meta.glob<Record<string, unknown>>('./*Api.ts', { eager: true })

function exportsOf(file: string): Record<string, unknown> {
  const mod = modules[`./${file}.ts`]
  // The partner module is one object whose members are the operations.
  if (file === 'hsSeriesApi') return mod.hsSeriesApi as Record<string, unknown>
  return mod
}

const JSON_TYPE = 'application/json; charset=UTF-8'
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'
const sample = { id: 7, name: 'a b&c=d/e%f', list: [1, 2] }
const sampleId = 'x/y&z=1%'

const rows = Object.entries(catalogue).flatMap(([file, list]) =>
  list.map(([name, keyword, path, sends]) => ({ file, name, keyword, path, sends })),
)

let sent: HttpRequest[] = []
beforeEach(() => {
  sent = []
  installPlatform({
    http: {
      ...platform.http,
      request: async (req) => {
        sent.push(req)
        return { status: 200, data: { code: 200, msg: 'success', data: null }, headers: {} }
      },
    },
  })
})

describe('endpoint catalogue', () => {
  it('holds 163 exports in 24 modules, each module exactly its catalogue names', () => {
    expect(rows).toHaveLength(163)
    expect(Object.keys(modules).sort()).toEqual(Object.keys(catalogue).map((m) => `./${m}.ts`).sort())
    for (const [file, list] of Object.entries(catalogue)) {
      const names = Object.keys(exportsOf(file)).filter((n) => n !== 'default')
      expect(names.sort(), file).toEqual(list.map((r) => r[0]).sort())
    }
  })

  it.each(rows)('$file $name: $keyword $path', async ({ file, name, keyword, path, sends }) => {
    const fn = exportsOf(file)[name] as (arg?: unknown) => Promise<unknown>
    const arg = sends === 'id' || sends === 'idAndQuery' ? sampleId : sends === 'nothing' ? undefined : sample
    await expect(fn(arg)).resolves.toMatchObject({ code: 200 })
    expect(sent).toHaveLength(1)
    const req = sent[0]

    const wirePath = path.replace(/ $/, '%20')
    let url = settings.BASE_URL + wirePath
    if (sends === 'id' || sends === 'idAndQuery') url += 'x%2Fy%26z%3D1%25'
    if (sends === 'idAndQuery') url += '?x%2Fy%26z%3D1%25'
    const formText = 'id=7&name=a%20b%26c%3Dd%2Fe%25f&list=%5B1%2C2%5D'
    if (sends === 'query') url += '?' + formText
    expect(req.url).toBe(url)

    const isGet = keyword === 'GET' || keyword === 'getForm'
    expect(req.method).toBe(isGet ? 'GET' : 'POST')
    expect(req.headers).toEqual({
      'Content-Type': keyword === 'postForm' || keyword === 'getForm' ? FORM_TYPE : JSON_TYPE,
      mpToken: '',
      'X-Requested-With': 'XMLHttpRequest',
    })
    expect(req.timeout).toBe(8000)

    if (sends !== 'body') expect(req.body).toBeUndefined()
    else if (keyword === 'postForm') expect(req.body).toBe(formText)
    else expect(JSON.parse(req.body!)).toEqual(sample)
  })

  it('keeps the trailing blank of the seven partner paths, sent as %20', () => {
    const blank = rows.filter((r) => r.path.endsWith(' '))
    expect(blank.map((r) => r.name).sort()).toEqual([
      'getWithdrawHistory', 'hsSeriesAdd', 'hsjUserAdd', 'hszShopQuery', 'setUserIsFirst', 'setUserIsSignContract',
      'userStandingQuery',
    ])
    expect(blank.every((r) => r.file === 'hsSeriesApi')).toBe(true)
  })

  it('keeps same-named exports apart: three withdrawal histories, two collects', async () => {
    const { getWithdrawHistory: wallet } = modules['./walletApi.ts'] as Record<string, (a: unknown) => Promise<unknown>>
    const { getWithdrawHistory: older } = modules['./hsjDataBonusApi.ts'] as Record<string, (a: unknown) => Promise<unknown>>
    const partner = exportsOf('hsSeriesApi').getWithdrawHistory as (a: unknown) => Promise<unknown>
    await Promise.all([wallet({}), older({}), partner({})])
    expect(new Set(sent.map((r) => r.url)).size).toBe(3)

    sent = []
    const shop = (modules['./shoppingApi.ts'] as Record<string, (a: unknown) => Promise<unknown>>).getCollect
    const merchant = (modules['./merchantApi.ts'] as Record<string, (a: unknown) => Promise<unknown>>).getCollect
    await shop({ shopId: 1 })
    await merchant({ shopId: 1 })
    expect(sent[0].url).toBe(sent[1].url)
    expect(sent.map((r) => r.body)).toEqual(['{"shopId":1}', 'shopId=1'])
  })
})
