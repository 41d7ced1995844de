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
