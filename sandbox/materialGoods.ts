// Publicity material of the partner shop (`shopType` "2"): its own categories and goods, served through the
// coin shop's goods endpoints. Prices in every form the material screens meet: with and without postage,
// sizes of several weights, a size out of stock, goods off sale, reviews with broken media, unsafe HTML.
import { img } from './fixtures'

export const MATERIAL_CATEGORIES = ['全部', '海报', '展架', '桌牌', '服饰', '礼品']

export const BIG_SET_ID = 301
export const SMALL_SET_ID = 302
export const NO_POSTAGE_ID = 303
export const OFF_SALE_ID = 315

interface MaterialSample {
  id: number
  name: string
  category: string
  directMoney: number
  /** Absent: the record has no `postage` at all. */
  postage?: number
  sizes: [specification: string, size: string, inventory: number, weight: number | undefined][]
  shelvesFlag?: number
  totalRepertory?: number
}

// Listed in this order; the first page holds ten.
const SAMPLES: MaterialSample[] = [
  { id: BIG_SET_ID, name: '禾穗门店宣传套装', category: '海报', directMoney: 20, postage: 5, totalRepertory: 36,
    sizes: [['红', 'L', 120, 0.5], ['红', 'XL', 60, 1.05], ['蓝', 'L', 0, 0.5]] },
  { id: SMALL_SET_ID, name: '禾穗回收海报 A2', category: '海报', directMoney: 10, postage: 3, totalRepertory: 12,
    sizes: [['规格', 'A2', 300, 0.5]] },
  { id: NO_POSTAGE_ID, name: '禾穗台卡 10张', category: '桌牌', directMoney: 10, sizes: [['规格', '10张', 80, 0.3]] },
  { id: 304, name: '易拉宝展架 80×200', category: '展架', directMoney: 68, postage: 8, sizes: [['规格', '80×200', 40, 2.6]] },
  { id: 305, name: 'X 展架 60×160', category: '展架', directMoney: 45, postage: 6, sizes: [['规格', '60×160', 25, 1.8]] },
  { id: 306, name: '回收站门头贴', category: '海报', directMoney: 15.5, postage: 3, sizes: [['尺寸', '1m', 90, 0.2], ['尺寸', '2m', 50, 0.4]] },
  { id: 307, name: '禾穗工作马甲', category: '服饰', directMoney: 35, postage: 5, sizes: [['颜色', 'M', 40, 0.3], ['颜色', 'L', 40, 0.35], ['颜色', 'XL', 30, 0.4]] },
  { id: 308, name: '禾穗帆布袋', category: '礼品', directMoney: 8.8, postage: 2, sizes: [['颜色', '米白', 200, 0.15]] },
  { id: 309, name: '亚克力桌牌', category: '桌牌', directMoney: 22, postage: 4, sizes: [['规格', 'A5', 60, 0.35]] },
  { id: 310, name: '回收宣传单页 500张', category: '海报', directMoney: 30, postage: 6, sizes: [['规格', '500张', 100, 2.4]] },
  { id: 311, name: '禾穗鸭舌帽', category: '服饰', directMoney: 18, postage: 3, sizes: [['颜色', '绿色', 70, 0.12]] },
  { id: 312, name: '环保主题贴纸', category: '礼品', directMoney: 5, postage: 2, sizes: [['规格', '20张', 500, 0.05]] },
  { id: 313, name: '门店地贴 60cm', category: '海报', directMoney: 12, postage: 3, sizes: [['规格', '60cm', 80, 0.25]] },
  { id: 314, name: '禾穗旗帜', category: '展架', directMoney: 26, postage: 5, sizes: [['规格', '1.5m', 30, 0.9]] },
  { id: OFF_SALE_ID, name: '旧版宣传册', category: '礼品', directMoney: 9, postage: 2, shelvesFlag: 1, sizes: [['规格', '10本', 20, 0.6]] },
]

export interface MaterialRecord {
  id: number
  commodityName: string
  poster: string
  rotationChart: string
  [field: string]: any
}

/** The material goods as the goods store keeps them (the shape of the coin shop's records). */
export function materialGoods(origin: string): MaterialRecord[] {
  return SAMPLES.map((g, i) => {
    const pictures = [1, 2, 3].map((n) => img(origin, `material-${g.id}-${n}.png`))
    const record: MaterialRecord = {
      id: g.id,
      commodityName: g.name,
      poster: img(origin, `material-${g.id}.png`),
      rotationChart: g.id === SMALL_SET_ID ? pictures[0] : pictures.join(','),
      integral: 0,
      directMoney: g.directMoney,
      exchangeType: 3,
      shelvesFlag: g.shelvesFlag ?? 0,
      details:
        g.id === BIG_SET_ID
          ? // Outside HTML as the back end may hold it: handlers and scripts must never run.
            `<p>${g.name}：含海报、台卡与门头贴，设计费与材料费已含。</p><IMG src="${img(origin, 'material-detail-1.png')}" onerror="window.__materialXss=1"><script>window.__materialXss=2</script><img src="x" onerror="window.__materialXss=3">`
          : `<p>${g.name}，禾穗合作伙伴专用宣传物料。</p>`,
      likeNum: 10 + i,
      totalRepertory: g.totalRepertory ?? 5 + i * 3,
      shopType: '2',
      type: MATERIAL_CATEGORIES.indexOf(g.category),
      typeName: g.category,
      activityTypes: [],
      salesVolume: 20,
      integralCommoditySizeList: g.sizes.map(([specification, size, inventory, weight], n) => {
        const s: Record<string, unknown> = {
          id: g.id * 10 + n,
          commodityId: g.id,
          specification,
          size,
          sizeImg: n === 0 ? img(origin, `material-${g.id}-size-1.png`) : n === 1 ? img(origin, `material-${g.id}-2.png`) : '0',
          inventory,
        }
        if (weight !== undefined) s.weight = weight
        return s
      }),
      integralCommodityEvaluateList: [],
    }
    if (g.postage !== undefined) record.postage = g.postage
    return record
  })
}

/** Reviews of the big set, as the review store keeps them: grade 10, a video before the picture, broken media. */
export function materialReviews(origin: string) {
  const row = (clientName: string, grade: number, createdTime: string, details: string, media: string, n: number) => ({
    commodityId: BIG_SET_ID,
    clientId: 1002,
    clientName,
    userImg: img(origin, `avatar-${n}.png`),
    grade,
    details,
    img: media,
    createdTime,
    sizeList: [{ specification: '红', size: 'L' }],
  })
  return [
    row('林女士', 10, '2026-12-20 10:12:00', '海报印刷清晰，门店贴上很显眼。',
      JSON.stringify([{ fileType: 'video', filePath: img(origin, 'review-video.mp4') }, { fileType: 'image', filePath: img(origin, 'review-1.png') }]), 3),
    row('', 4, '2026-12-18 09:00:00', '发货快。', '[{broken', 4),
    row('王先生', 0, '2026-12-15 16:40:00', '还行。', '', 5),
    row('赵女士', 5, '2026-12-10 08:30:00', '第四条不在详情页。', '', 6),
  ]
}
