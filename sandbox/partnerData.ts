// Sample figures of the partner programme shared by the two partner handler modules.
import { MEMBERS, ago, img } from './fixtures'

const NAMES = ['林小禾', '周以安', '沈知夏', '陈一苇', '许青禾', '顾南枝', '温若水', '何晚晴', '叶知秋', '苏木槿', '江映月', '白露', '宋清欢']
const SHOPS = ['绿店', '禾木洗衣', '栖桐便利', '映月书屋', '青竹鲜果', '松溪面馆', '汀兰花艺', '海樱烘焙', '锦竹五金', '云栖茶舍', '南枝杂货', '若水理发', '晚晴药房']

/** A ranking of 13 rows (a page of 10 and one of 3), highest first. */
export function rankingRows(origin: string, kind: 'user' | 'shop') {
  return NAMES.map((userName, i) => ({
    rank: i + 1,
    imgUrl: img(origin, `avatar-${(i % 6) + 1}.png`),
    userName,
    shopName: kind === 'shop' ? SHOPS[i] : undefined,
    digSheafCount: 260 - i * 17,
  }))
}

/** Rows of a data table of a period: one per day (1), week (2), month (3) or year (4). */
export function periodRows(queryType: number, count = 5) {
  const label = (i: number) => {
    if (queryType === 2) return `第${20 - i}周`
    if (queryType === 3) return `2025-${String(12 - i).padStart(2, '0')}`
    if (queryType === 4) return `${2025 - i}年`
    return ago(i).slice(0, 10)
  }
  return Array.from({ length: count }, (_, i) => ({
    queryDate: label(i),
    digSheafCount: 12 + ((i * 7) % 9),
    sheafOrderCount: 3 + ((i * 5) % 6),
    bonus: Math.round((18.5 + i * 6.25) * 100) / 100,
  }))
}

export const MEMBER_PHONES = MEMBERS.map((m) => m.phone)

const TIER_LABEL: Record<string, string> = { 1: '禾穗君', 2: '禾穗站', 3: '禾穗云', 4: '禾穗旗手', 5: '禾穗团长' }

/** A monthly ranking of a tier: ten rows whose names carry the tier, so replies of two tiers never look alike. */
export function tierRanking(origin: string, standingType: unknown) {
  const label = TIER_LABEL[String(standingType)] ?? '未知'
  return NAMES.slice(0, 10).map((name, i) => ({
    imgUrl: img(origin, `avatar-${(i % 6) + 1}.png`),
    userName: `${label}·${name}`,
    digSheafCount: 180 - i * 13,
    sheafOrderCount: 90 - i * 7,
    developCount: 30 - i * 2,
  }))
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** 23 developed partners per tier (three pages of 10). */
export function developedPartners(): Record<string, Record<string, unknown>[]> {
  const out: Record<string, Record<string, unknown>[]> = {}
  for (const tier of [1, 2, 3, 4, 5]) {
    out[tier] = Array.from({ length: 23 }, (_, i) => {
      const base: Record<string, unknown> = {
        userId: 2000 + tier * 100 + i,
        shopId: tier === 2 ? 700 + i : undefined,
        devDate: `2025-${pad2((i % 12) + 1)}-${pad2((i % 27) + 1)}`,
        digSheafCount: 5 + ((i * 7) % 40),
        sheafOrderCount: 2 + ((i * 3) % 15),
        activityProceedDays: 10 + i,
        activitySurplusDays: 90 - i * 3,
        statisticsDate: '2025-06-01',
        userName: NAMES[i % NAMES.length],
        userPhone: `1390000${String(1000 + tier * 100 + i).slice(-4)}`,
      }
      if (tier === 2) Object.assign(base, { shopName: SHOPS[i % SHOPS.length], shopPhone: `1370000${String(2000 + i).slice(-4)}`, shopAddress: `云栖路${i + 1}号` })
      if (tier === 3) Object.assign(base, { platformName: `禾云平台${i + 1}`, platformUserName: NAMES[i % NAMES.length], platformUserPhone: `1360000${String(3000 + i).slice(-4)}`, companyName: `栖桐科技${i + 1}有限公司`, companyAddress: `海樱大道${i + 1}号` })
      if (tier === 4) Object.assign(base, { hsjCount: i % 5, hszCount: i % 3, hsyCount: 0, hskCount: i % 2, hsqsCount: 1 })
      return base
    })
  }
  // The store whose permission ran out, a name that needs encoding, a row without its store id.
  out[2][0] = { ...out[2][0], userName: '王', shopPhone: '13800000000', activitySurplusDays: 0 }
  out[2][1] = { ...out[2][1], shopName: 'A&B #1 50%' }
  delete out[2][2].shopId
  return out
}

/** A developed partner's figures by day. */
export function dayRows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    createdTime: ago(i).slice(0, 10),
    queryDate: ago(i).slice(0, 10) + ' 18:00',
    digSheafCount: 1 + ((i * 5) % 7),
    sheafOrderCount: (i * 3) % 4,
  }))
}

/** The extended cluster by date: 15 rows, two pages; one row lacks the team-leader figure. */
export function clusterRows() {
  return Array.from({ length: 15 }, (_, i) => {
    const row: Record<string, unknown> = { devDate: ago(i).slice(0, 10), suHsjCount: (i * 3) % 5, suHszCount: i % 3, suHsyCount: 0, suHskCount: i % 2, suHsqsCount: i % 4 === 0 ? 1 : 0 }
    if (i === 1) delete row.suHskCount
    return row
  })
}

/** Bonus rows of a period: 23 days (three pages), fewer for the longer periods. */
export function bonusRows(queryType: number) {
  const n = queryType === 1 ? 23 : queryType === 2 ? 6 : queryType === 3 ? 4 : 2
  return periodRows(queryType, n).map((r, i) => ({
    ...r,
    developBonus: Math.round(i * 150) / 100,
    digSheafBonus: Math.round((r.digSheafCount * 0.5) * 100) / 100,
    sheafOrderBonus: Math.round((r.sheafOrderCount * 1.2) * 100) / 100,
    colonyDevelopBonus: Math.round(i * 30) / 100,
    totalBonus: r.bonus,
  }))
}

/** The member a phone or an id names (the sample members only). */
export function memberIdOf(ask: Record<string, unknown>): string {
  if (ask.userId !== undefined && ask.userId !== null && ask.userId !== '') return String(ask.userId)
  if (ask.clientId !== undefined && ask.clientId !== null && ask.clientId !== '') return String(ask.clientId)
  const m = MEMBERS.find((x) => x.phone === ask.userPhone)
  return m ? String(m.id) : ''
}

/** Bonus accounts by "tier:member". */
export function bonusAccounts(): Record<string, Record<string, number>> {
  const month = { digSheafCount: 36, sheafOrderCount: 12, currentMonthDigSheafCount: 6, currentMonthSheafOrderCount: 2 }
  return {
    '1:1001': { mayWithdrawBonus: 88.5, totalBonus: 0, ...month },
    '2:1001': { mayWithdrawBonus: 150, totalBonus: 420.5, ...month },
    '4:1001': { mayWithdrawBonus: 500, totalBonus: 1288.8, rankingBonus: 60, currentMonthDevelopCount: 3, ...month },
    '5:1001': { mayWithdrawBonus: 0, totalBonus: 0 },
  }
}

/** Share posters: every badge case, one without text, one without picture. */
export function posters(origin: string) {
  const qr = (n: number) => ({
    hsjShareQrCode: img(origin, `qr-hsj-${n}.png`),
    hszShareQrCode: img(origin, `qr-hsz-${n}.png`),
    flagmanShareQr: img(origin, `qr-flag-${n}.png`),
  })
  return [
    { id: 1, banner: img(origin, 'poster-1.png'), remark: '旧衣服别扔！栗栗舟免费上门回收，还能换栗豆，快来试试吧～', imgWidth: '20%', imgBottomMargin: '40rpx', imgRightMargin: '40rpx', borderColor: '#FF922C', ...qr(1) },
    { id: 2, banner: img(origin, 'poster-2.png'), remark: '一袋旧衣，一份环保。扫码预约上门回收。', imgWidth: '192rpx', imgBottomMargin: '60rpx', ...qr(2) },
    { id: 3, banner: img(origin, 'poster-3.png'), imgBottomMargin: '40rpx', ...qr(3) },
    { id: 4, banner: img(origin, 'poster-4.png'), remark: '二维码在海报右下角，长按识别即可预约。', imgWidth: '180rpx', ...qr(4) },
    { id: 5, remark: '这张海报还没有图片。', imgWidth: '20%', imgBottomMargin: '40rpx', ...qr(5) },
  ]
}
