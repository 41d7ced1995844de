// Goods of the coin shop and the named server texts and switches (`banner` is a JSON text the app parses).
import { refuse, reply, type Router } from '../server'
import type { SeedEnv } from '../state'
import { bodyOf, img, pageOf } from '../fixtures'
import { MATERIAL_CATEGORIES, materialGoods } from '../materialGoods'

/**
 * One sample row, kept short by hand; seed turns it into the full goods record and fills in
 * whatever the optional fields leave out. A new optional field needs its fallback there too.
 */
interface GoodsSample {
  name: string
  picture: string
  /** 1 coins only, 2 coins or cash, 3 cash only. */
  exchangeType: 1 | 2 | 3
  /**
   * Price in coins, 0 for cash-only goods. The struck-out original price is derived from it, so a
   * 0 here also means no original price.
   */
  integral: number
  directMoney: number
  postage: number
  /**
   * Read by position, so the order of the four parts matters. The row's place in the list becomes
   * the last digit of the size id, and the first row alone gets a picture. An inventory of 0 gives
   * a sold-out size.
   */
  sizes: [label: string, size: string, inventory: number, weight: number][]
  /**
   * Left out means 0, on sale. Any other value, such as the 1 on the soap gift box, keeps the
   * goods in the state but out of the page query.
   */
  shelvesFlag?: number
  /**
   * Left out means '1', the ordinary shop. Goods marked '2' are listed when the request asks for
   * shop '2'.
   */
  shopType?: string
  /**
   * A category exists because some goods name it here: the category list is built from these
   * values, so a misspelt name would add a new category.
   */
  category: string
  /** Activities of the home row and the goods lists that list it. */
  activities?: string[]
  /**
   * When left out, seed makes a count from the position: 20 for the first goods, 57 for the
   * second, 37 more for each further one. The stock total below works the same way, from 100 in
   * steps of 210.
   */
  likeNum?: number
  totalRepertory?: number
}

/**
 * Goods that use this share the one array, and seed passes it on without copying. Changing it in
 * place through one goods record would change the others and outlast a new seed.
 */
const MEDAL = ['高级勋章专享', '勋章专享']

/**
 * Position matters: the first row becomes goods 201, the next 202, and so on. Add new rows at the
 * end, since one put in the middle shifts the ids, size ids and generated counts of the rows after
 * it, and may renumber the categories.
 */
const GOODS: GoodsSample[] = [
  { name: '竹纤维抽纸 3包装', picture: 'goods-tissue', exchangeType: 1, integral: 300, directMoney: 0, postage: 0, category: '家居日用',
    sizes: [['规格', '3包', 120, 0.9], ['规格', '6包', 40, 1.8]] },
  { name: '环保帆布购物袋', picture: 'goods-tote', exchangeType: 1, integral: 180, directMoney: 0, postage: 0, category: '家居日用',
    sizes: [['颜色', '米白', 55, 0.2], ['颜色', '墨绿', 0, 0.2]] },
  { name: '天然洗衣液 2kg', picture: 'goods-detergent', exchangeType: 2, integral: 900, directMoney: 29.9, postage: 6, category: '清洁用品',
    sizes: [['容量', '2kg', 80, 2.1], ['容量', '2kg×2', 25, 4.2]] },
  { name: '不锈钢保温杯 500ml', picture: 'goods-cup', exchangeType: 2, integral: 1500, directMoney: 49, postage: 8, category: '家居日用',
    sizes: [['颜色', '雾蓝', 30, 0.45], ['颜色', '奶杏', 18, 0.45], ['颜色', '石墨', 6, 0.45]] },
  { name: '有机东北大米 5kg', picture: 'goods-rice', exchangeType: 3, integral: 0, directMoney: 59.9, postage: 10, category: '粮油食品',
    sizes: [['重量', '5kg', 60, 5.2]] },
  { name: '纯棉四件套', picture: 'goods-bedding', exchangeType: 3, integral: 0, directMoney: 199, postage: 0, category: '家纺',
    sizes: [['尺寸', '1.5m床', 12, 2.6], ['尺寸', '1.8m床', 9, 2.9]] },
  { name: '手工皂礼盒', picture: 'goods-soap', exchangeType: 1, integral: 450, directMoney: 0, postage: 0, category: '清洁用品', shelvesFlag: 1,
    sizes: [['规格', '4块装', 0, 0.5]] },
  { name: '禾穗宣传海报套装', picture: 'goods-poster-kit', exchangeType: 3, integral: 0, directMoney: 15, postage: 5, category: '宣传物料', shopType: '2',
    sizes: [['规格', '10张', 200, 0.3]] },
  // The home feed and the activity lists: enough for several pages, every price mode, every count band.
  { name: '有机棉婴儿口水巾 5条', picture: 'goods-bib', exchangeType: 1, integral: 260, directMoney: 0, postage: 0, category: '母婴用品',
    activities: ['限时秒杀'], likeNum: 999, totalRepertory: 1000, sizes: [['规格', '5条装', 90, 0.3]] },
  { name: '竹炭除味包 10袋', picture: 'goods-charcoal', exchangeType: 2, integral: 600, directMoney: 19.9, postage: 0, category: '家居日用',
    activities: ['热销抢购'], likeNum: 1000, totalRepertory: 10000, sizes: [['规格', '10袋', 300, 0.8]] },
  { name: '陶瓷早餐碗 2只装', picture: 'goods-bowl', exchangeType: 3, integral: 0, directMoney: 36, postage: 6, category: '家居日用',
    activities: ['折扣补贴'], likeNum: 1001, totalRepertory: 25000, sizes: [['规格', '2只', 66, 1.1]] },
  { name: '羊毛混纺格纹围巾', picture: 'goods-scarf', exchangeType: 1, integral: 1200, directMoney: 0, postage: 0, category: '服饰配件',
    activities: MEDAL, likeNum: 12000, totalRepertory: 120000, sizes: [['颜色', '驼色格', 40, 0.25], ['颜色', '灰蓝格', 40, 0.25]] },
  { name: '植物精油香皂 3块', picture: 'goods-oil-soap', exchangeType: 2, integral: 380, directMoney: 12.8, postage: 0, category: '清洁用品',
    activities: ['限时秒杀', '热销抢购'], likeNum: 150000, totalRepertory: 88, sizes: [['规格', '3块', 150, 0.4]] },
  { name: '纯棉运动袜 5双装', picture: 'goods-socks', exchangeType: 1, integral: 450, directMoney: 0, postage: 0, category: '服饰配件',
    activities: ['折扣补贴'], likeNum: 230, totalRepertory: 640, sizes: [['尺码', '35-39', 300, 0.3], ['尺码', '40-44', 200, 0.32]] },
  { name: '珊瑚绒毛毯', picture: 'goods-blanket', exchangeType: 3, integral: 0, directMoney: 89, postage: 0, category: '家纺',
    activities: ['热销抢购'], likeNum: 4560, totalRepertory: 3200, sizes: [['尺寸', '150×200', 20, 1.4]] },
  { name: '再生尼龙双肩包', picture: 'goods-backpack', exchangeType: 1, integral: 2600, directMoney: 0, postage: 0, category: '箱包',
    activities: MEDAL, likeNum: 78, totalRepertory: 156, sizes: [['颜色', '石墨黑', 40, 0.7], ['颜色', '藏青', 30, 0.7]] },
  { name: '五常香米 2.5kg', picture: 'goods-rice-small', exchangeType: 2, integral: 960, directMoney: 32, postage: 8, category: '粮油食品',
    activities: ['限时秒杀'], likeNum: 640, totalRepertory: 5000, sizes: [['重量', '2.5kg', 45, 2.6]] },
  { name: '天然丝瓜络洗碗布 4片', picture: 'goods-loofah', exchangeType: 1, integral: 120, directMoney: 0, postage: 0, category: '清洁用品',
    activities: ['折扣补贴', '热销抢购'], likeNum: 320, totalRepertory: 760, sizes: [['规格', '4片', 210, 0.1]] },
  { name: '纯棉毛巾 2条装', picture: 'goods-towel', exchangeType: 2, integral: 480, directMoney: 15.9, postage: 0, category: '家纺',
    activities: ['新品榜'], likeNum: 2100, totalRepertory: 9999, sizes: [['颜色', '米白', 100, 0.3], ['颜色', '浅灰', 100, 0.3]] },
  { name: '帆布休闲鞋', picture: 'goods-sneakers', exchangeType: 3, integral: 0, directMoney: 89, postage: 0, category: '鞋靴',
    activities: MEDAL, likeNum: 55, totalRepertory: 410, sizes: [['尺码', '38', 12, 0.8], ['尺码', '39', 15, 0.8], ['尺码', '40', 18, 0.85], ['尺码', '41', 9, 0.85], ['尺码', '42', 0, 0.9]] },
  { name: '棉麻渔夫帽', picture: 'goods-bucket-hat', exchangeType: 1, integral: 560, directMoney: 0, postage: 0, category: '服饰配件',
    activities: ['新品榜'], likeNum: 870, totalRepertory: 1300, sizes: [['颜色', '燕麦', 120, 0.15], ['颜色', '橄榄绿', 140, 0.15]] },
  { name: '柠檬酸除垢剂', picture: 'goods-descaler', exchangeType: 2, integral: 300, directMoney: 9.9, postage: 0, category: '清洁用品',
    activities: ['限时秒杀'], likeNum: 1200, totalRepertory: 2000, sizes: [['规格', '500g', 120, 0.55]] },
  { name: '再生棉短袖T恤', picture: 'goods-tshirt', exchangeType: 3, integral: 0, directMoney: 49, postage: 0, category: '服饰配件',
    activities: ['热销抢购'], likeNum: 3400, totalRepertory: 900, sizes: [['尺码', 'S', 30, 0.2], ['尺码', 'M', 45, 0.22], ['尺码', 'L', 40, 0.24], ['尺码', 'XL', 20, 0.26]] },
  { name: '麻布收纳筐', picture: 'goods-basket', exchangeType: 1, integral: 560, directMoney: 0, postage: 0, category: '家居日用',
    activities: ['折扣补贴'], likeNum: 410, totalRepertory: 300, sizes: [['尺寸', '中号', 48, 0.6], ['尺寸', '大号', 22, 0.8]] },
  { name: '植鞣皮单肩包', picture: 'goods-shoulder-bag', exchangeType: 2, integral: 5970, directMoney: 199, postage: 0, category: '箱包',
    activities: MEDAL, likeNum: 190, totalRepertory: 260, sizes: [['颜色', '焦糖棕', 25, 0.6], ['颜色', '黑色', 35, 0.6]] },
  { name: '可降解垃圾袋 5卷', picture: 'goods-bags', exchangeType: 1, integral: 240, directMoney: 0, postage: 0, category: '家居日用',
    activities: ['限时秒杀', '折扣补贴'], likeNum: 5200, totalRepertory: 30000, sizes: [['规格', '5卷', 400, 0.9]] },
]

/**
 * Pairs of product name and price in coins. The position gives the id, from 801, and the picture
 * number, from 1, so the order must hold here as well.
 */
const VIRTUAL_GOODS = [
  ['视频会员月卡', 1200], ['音乐会员季卡', 980], ['外卖红包 20元', 600], ['打车券 15元', 450], ['咖啡兑换券', 380],
  ['阅读会员月卡', 520], ['话费充值 10元', 330], ['网盘会员月卡', 700], ['健身周卡', 1500], ['影票兑换券', 1300], ['云存储年卡', 2600],
] as const

/**
 * Builds new records from the sample tables on each call, so an order or a balance changed in one
 * state does not reach the tables. The origin goes into the picture addresses.
 */
export function seed({ origin }: SeedEnv) {
  // A Set keeps first-seen order, so the numbering follows the goods table: 0 is the entry for
  // all, 1 is 家居日用, 2 is 清洁用品. The same index serves as the category's id and as the goods' type,
  // which keeps the two in step.
  const categories = ['全部', ...new Set(GOODS.map((g) => g.category))]
  return {
    banners: {
      ios_user_test: 'false',
      // The home ticker: a JSON text holding lines, one per ticker entry.
      llz_banner_text: JSON.stringify(
        ['本月已回收3.6吨旧衣物', '第1期共有120人参与', '杭州林女士刚刚预约了上门回收', '累计为用户发放栗豆2560000个', '5月1日起回收满10kg多送50栗豆'].join('\n'),
      ),
    } as Record<string, string>,
    commodityCategories: categories.map((name, i) => ({ id: i, name, img: img(origin, `category-${i}.png`) })),
    // Publicity material (shopType "2") has categories of its own.
    materialCategories: MATERIAL_CATEGORIES.map((name, i) => ({ id: 100 + i, name })),
    commodities: [
      ...GOODS.map((g, i) => {
      // The size ids below build on this one: the third goods is 203 and its two sizes are 2030
      // and 2031. That stays unique for up to ten sizes per goods.
      const id = 201 + i
      // Three numbered pictures per goods, handed out below as one comma-separated text, so a
      // picture address must not contain a comma.
      const pictures = [1, 2, 3].map((n) => img(origin, `${g.picture}-${n}.png`))
      // The original price is the coin price plus a fifth, rounded: 300 gives 360. For cash-only
      // goods it is undefined, and they are the ones that carry a discount.
      return {
        id,
        commodityName: g.name,
        poster: img(origin, `${g.picture}.png`),
        rotationChart: pictures.join(','),
        integral: g.integral,
        originalCost: g.integral ? Math.round(g.integral * 1.2) : undefined,
        directMoney: g.directMoney,
        discount: g.exchangeType === 3 ? 8.5 : undefined,
        exchangeType: g.exchangeType,
        shelvesFlag: g.shelvesFlag ?? 0,
        postage: g.postage,
        details: `<p>${g.name}，品质甄选，环保包装。</p><p>用回收得到的栗豆兑换，让旧衣物焕发新价值。</p>`,
        likeNum: g.likeNum ?? 20 + i * 37,
        totalRepertory: g.totalRepertory ?? 100 + i * 210,
        shopType: g.shopType ?? '1',
        type: categories.indexOf(g.category),
        typeName: g.category,
        activityTypes: g.activities ?? [],
        integralCommoditySizeList: g.sizes.map(([label, size, inventory, weight], n) => ({
          id: id * 10 + n,
          commodityId: id,
          // The back end's own name for a size's label.
          specification: label,
          size,
          sizeImg: n === 0 ? img(origin, `${g.picture}-size-${n + 1}.png`) : '0',
          inventory,
          weight,
        })),
        integralCommodityEvaluateList: [],
      }
    }),
      ...materialGoods(origin),
    ],
    virtualGoods: VIRTUAL_GOODS.map(([productName, liDouJia], i) => ({
      id: 801 + i,
      productName,
      smallPoster: img(origin, `virtual-${i + 1}.png`),
      liDouJia,
      details: `<p>${productName}：兑换后在订单中查看卡密，7天内有效。</p>`,
      rotationChart: img(origin, `virtual-${i + 1}.png`),
      likeNum: 60 + i * 91,
      totalRepertory: 500 + i * 120,
    })),
  }
}

/**
 * Makes ids and filters comparable whether they arrive as number or text. Missing values become
 * empty text, while 0 becomes '0' and so still counts as given.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Goods of a page request: on sale, of the asked shop, matching the name, category and activity. */
export function goodsMatching(all: Record<string, any>[], ask: Record<string, any>): Record<string, any>[] {
  // Trimmed, so a name of blanks alone filters nothing.
  const name = text(ask.commodityName).trim()
  // May be a category name or its number: 清洁用品 and 2 select the same goods.
  const type = text(ask.type)
  const activity = text(ask.activityType)
  // An empty shop type counts as the ordinary shop, just like a missing one, so publicity material
  // never mixes into a plain request.
  const shopType = text(ask.shopType) || '1'
  // All conditions must hold, and an empty filter passes everything. The result keeps the order of
  // the input, which keeps pages stable between requests.
  return all.filter(
    (g) =>
      Number(g.shelvesFlag) === 0 &&
      String(g.shopType ?? '1') === shopType &&
      (!name || String(g.commodityName).includes(name)) &&
      (!type || g.typeName === type || String(g.type) === type) &&
      (!activity || (g.activityTypes as string[]).includes(activity)),
  )
}

export function register(r: Router): void {
  // getCommodityPageQuery: {currentPage, pageSize, commodityName, type (a category name), activityType, shopType?}.
  r.post('/recycle/clientProgram/shopping/commodityPageQuery', ({ req, state }) => {
    const ask = bodyOf(req.body)
    // Filtered first and paged second, so the pages are cut from matching goods alone.
    return pageOf(goodsMatching(state.commodities, ask), ask)
  })
  // getVirtualList: {currentPage, pageSize, productName}; the page sits at the top level of the body.
  r.post('/recycle/clientProgram/virtualGoods/list', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const name = text(ask.productName).trim()
    const rows = (state.virtualGoods as Record<string, any>[]).filter((v) => !name || String(v.productName).includes(name))
    // The full body is built by hand because the page fields must stand beside code and msg. The
    // page is spread last, so a field of the same name in it would win.
    return reply({ body: { code: 200, msg: 'success', ...pageOf(rows, ask) } })
  })
  // getVirtualDetail: {id}.
  r.post('/recycle/clientProgram/virtualGoods/getInfo', ({ req, state }) => {
    const id = text(bodyOf(req.body).id)
    const row = (state.virtualGoods as Record<string, any>[]).find((v) => String(v.id) === id)
    // A shallow copy, so replacing a field of the reply leaves the stored product as it was.
    return row ? { ...row } : refuse('商品不存在')
  })
  // getPlaceOrder: {goodsId, quantity, account, totalPrice}: an unpaid recharge order.
  r.post('/recycle/clientProgram/virtualGoodsOrder/placeOrder', ({ req, state }) => {
    const ask = bodyOf(req.body)
    const goods = (state.virtualGoods as Record<string, any>[]).find((v) => String(v.id) === text(ask.goodsId))
    // Checked before an order number is used up, so a refused request leaves the state unchanged.
    if (!goods || !text(ask.account).trim()) return refuse('参数错误', 400)
    // The counter lives in the state and is created at first use: the first order is 8801, the
    // next 8802.
    const id = (state.nextVirtualOrder = (state.nextVirtualOrder ?? 8800) + 1)
    ;(state.virtualOrders ||= []).push({ id, goodsId: goods.id, account: text(ask.account), totalPrice: Number(ask.totalPrice) || 0, paid: false })
    return { id }
  })
  // getPayOrder: {orderId, quantity, totalPrice}: paid in coins of the token's member.
  r.post('/recycle/clientProgram/virtualGoodsOrder/payOrder', (ctx) => {
    const ask = bodyOf(ctx.req.body)
    // Before the first order is placed there is no list yet, hence the empty one.
    const order = ((ctx.state.virtualOrders || []) as Record<string, any>[]).find((o) => String(o.id) === text(ask.orderId))
    const token = ctx.req.headers['mptoken'] || ''
    // The token table comes first; a token not in it is read by its closing digits, so one ending
    // in 1002 stands for member 1002. With neither, no member is found and the payment is refused
    // below.
    const memberId = ctx.state.tokens?.[token] ?? /(\d+)$/.exec(token)?.[1]
    const member = (ctx.state.members as Record<string, any>[]).find((m) => String(m.id) === String(memberId))
    // A paid order is refused just like an unknown one, so repeating the request cannot charge the
    // coins twice.
    if (!order || order.paid) return refuse('订单不存在')
    const price = Number(ask.totalPrice) || 0
    // A balance equal to the price is enough. Both changes come after this last check, so a
    // refusal never leaves coins taken with the order unpaid.
    if (!member || member.integral < price) return refuse('栗豆余额不足')
    member.integral -= price
    order.paid = true
    return null
  })
  // getCommodtyType: the reply body is the category list itself.
  r.post('/recycle/clientProgram/shopping/integralCommodityType', ({ req, state }) =>
    reply({ body: text(bodyOf(req.body).shopType) === '2' ? state.materialCategories : state.commodityCategories }),
  )
  r.post('/recycle/clientProgram/home/findBannerByName', (ctx) => {
    // A request without a body or name looks up the empty name instead of failing.
    const name = String((ctx.req.body as { name?: string } | undefined)?.name ?? '')
    const banner = ctx.state.banners[name]
    // Compared with undefined rather than tested for truth, so a text that is set but empty is
    // still returned. Switches are texts too: ios_user_test gives 'false', not a boolean.
    return banner === undefined ? null : { name, banner }
  })
}
