// Goods of the coin shop and the named server texts and switches (`banner` is a JSON text the app parses).
import type { Router } from '../server'
import type { SeedEnv } from '../state'
import { img } from '../fixtures'

interface GoodsSample {
  name: string
  picture: string
  /** 1 coins only, 2 coins or cash, 3 cash only. */
  exchangeType: 1 | 2 | 3
  integral: number
  directMoney: number
  postage: number
  sizes: [specification: string, size: string, inventory: number, weight: number][]
  shelvesFlag?: number
  shopType?: string
  category: string
}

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
]

export function seed({ origin }: SeedEnv) {
  const categories = ['全部', ...new Set(GOODS.map((g) => g.category))]
  return {
    banners: {
      ios_user_test: 'false',
    } as Record<string, string>,
    commodityCategories: categories.map((name, i) => ({ id: i, name, img: img(origin, `category-${i}.png`) })),
    commodities: GOODS.map((g, i) => {
      const id = 201 + i
      const pictures = [1, 2, 3].map((n) => img(origin, `${g.picture}-${n}.png`))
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
        likeNum: 20 + i * 37,
        totalRepertory: 100 + i * 210,
        shopType: g.shopType ?? '1',
        type: categories.indexOf(g.category),
        integralCommoditySizeList: g.sizes.map(([specification, size, inventory, weight], n) => ({
          id: id * 10 + n,
          commodityId: id,
          specification,
          size,
          sizeImg: n === 0 ? img(origin, `${g.picture}-size-${n + 1}.png`) : '0',
          inventory,
          weight,
        })),
        integralCommodityEvaluateList: [],
      }
    }),
  }
}

export function register(r: Router): void {
  r.post('/recycle/clientProgram/home/findBannerByName', (ctx) => {
    const name = String((ctx.req.body as { name?: string } | undefined)?.name ?? '')
    const banner = ctx.state.banners[name]
    return banner === undefined ? null : { name, banner }
  })
}
