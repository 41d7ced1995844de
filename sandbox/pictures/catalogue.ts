// Every picture the sandbox's content host and operator host serve, by file name without its extension,
// at about twice the width the screens draw it. scripts/make-pictures.ts renders them to WebP.
import { artworkSvg } from '../artwork'
import { COINS_PER_KG, MIN_BOOKING_KG } from '../fixtures'
import { FONT, bubbles, coin, frame, grad, hash, leaf, parcel, pill, shirt, stepBadge, svg, text, van, type Design } from './draw'
import { GOODS_PICTURES, goodsDesigns } from './goods'

/**
 * Some banner gradients below, such as the one of `llz-h-top2`, write this same green as a
 * literal, so changing the constant recolours the icons and marks but leaves those banners as they
 * are.
 */
const GREEN = '#4FA33A'
const DEEP = '#2F7A22'

/** A banner: a gradient, soft shapes, a title and a line under it, an optional button and a picture at the right. */
function banner(
  w: number,
  h: number,
  o: { title: string; sub?: string; from: string; to: string; button?: string; art?: string; titleSize?: number; subSize?: number; x?: number; y?: number; ink?: string; seed?: number },
): Design {
  // A given ink does two things: it colours the title and the line under it, and it flips the
  // button. Without ink the button is white with its label in the `to` colour; with ink it is
  // filled with the ink and labelled in white. `llz-mid-banner` is the one caller that passes it,
  // since white words would hardly show on its pale gradient.
  const ink = o.ink ?? '#fff'
  // The title size sets the rest of the text block: the line below sits 0.95 of it under the title
  // and the button 1.3 of it, so enlarging the title pushes both down. Without a `titleSize`, a
  // banner 400 high gets 96.
  const ts = o.titleSize ?? Math.round(h * 0.24)
  const x = o.x ?? Math.round(w * 0.06)
  const y = o.y ?? Math.round(h * 0.46)
  // SVG paints in document order, so the background and bubbles come first, then the art, then the
  // words, which stay on top where they overlap the art. For `llz-mid-banner` (y 64, title size
  // 38) the line under the title lands at 64 + 36 = 100 and the button at 64 + 49 = 113, 122 wide
  // and 34 high. The id in `url(#b)` has to match the one given to `grad`, or the background loses
  // its fill.
  return svg(
    w,
    h,
    frame(w, h, 'url(#b)', grad('b', [o.from, o.to])) +
      bubbles(w, h, o.seed ?? hash(o.title) % 97) +
      (o.art ?? '') +
      text(x, y, o.title, { size: ts, fill: ink, bold: true }) +
      (o.sub ? text(x + 2, y + Math.round(ts * 0.95), o.sub, { size: o.subSize ?? Math.round(ts * 0.48), fill: ink, opacity: 0.92 }) : '') +
      (o.button ? pill(x, y + Math.round(ts * 1.3), Math.round(ts * 3.2), Math.round(ts * 0.9), o.button, o.ink ? ink : '#fff', o.ink ? '#fff' : o.to, Math.round(ts * 0.46)) : ''),
  )
}

/** A round category icon. */
function roundIcon(size: number, bg: string, body: string): Design {
  // Icon bodies are drawn on a 120 by 120 grid centred on 60,60, and this factor fits them to the
  // asked size: 96 gives 0.8 and 48 gives 0.4. A new body has to keep to that grid to sit inside
  // the disc.
  const s = size / 120
  return svg(size, size, `<g transform="scale(${s})"><circle cx="60" cy="60" r="58" fill="${bg}"/>${body}</g>`)
}

/**
 * Each entry is a disc colour and a body on the 120 grid. The keys become file names twice, after
 * `llz-icon-` and after `index-`, so renaming one renames two pictures. Page 3 of the introduction
 * lists the keys itself, so a category added here does not appear there.
 */
const CATEGORY_ICONS: Record<string, [string, string]> = {
  cloth: ['#EDF7E4', '<path d="M42 30l-18 10 8 16 8-4v38h40V52l8 4 8-16-18-10c-2 8-10 12-18 12s-16-4-18-12z" fill="#6DBA3F"/>'],
  shoes: ['#FFF1E2', '<path d="M24 74c0-14 4-30 10-34l12 10c6 6 14 8 22 8 10 0 26 6 28 16v6H24z" fill="#FF9A3C"/><rect x="22" y="78" width="76" height="9" rx="4.5" fill="#E5782A"/>'],
  bag: ['#FDEBEB', '<path d="M44 46c0-12 7-18 16-18s16 6 16 18" stroke="#D9534F" stroke-width="6" fill="none"/><rect x="30" y="44" width="60" height="46" rx="8" fill="#F26D6D"/><rect x="54" y="56" width="12" height="8" rx="2" fill="#FFE0E0"/>'],
  hat: ['#E8F2FD', '<path d="M34 72c0-22 11-36 26-36s26 14 26 36z" fill="#4C9BE8"/><rect x="20" y="70" width="80" height="12" rx="6" fill="#3A82CC"/>'],
  wei: ['#F4ECFC', '<path d="M34 34h52v14H34z" fill="#B07CE8"/><path d="M40 48h18v44l-9-6-9 6zM62 48h18v34l-9-6-9 6z" fill="#9A5FDB"/>'],
}

/** Garment kinds of the by-piece estimate, drawn on their own. */
const GARMENTS: Record<number, string> = {
  1: '<path d="M30 30 Q60 14 90 30 L98 96 H22 Z" fill="#C8A27A"/><path d="M30 30 Q60 50 90 30" stroke="#fff" stroke-width="4" fill="none"/><circle cx="60" cy="62" r="6" fill="#F7D774"/>',
  2: '<path d="M36 24 L60 32 L84 24 L100 44 L90 56 L86 98 H34 L30 56 L20 44 Z" fill="#4C9BE8"/><path d="M36 46 H84 M34 66 H86 M34 84 H86" stroke="#fff" stroke-width="4" opacity="0.7"/>',
  3: '<path d="M38 22 L60 34 L82 22 L100 40 L92 98 H28 L20 40 Z" fill="#8A7352"/><path d="M60 34 V98" stroke="#5E4B32" stroke-width="4"/><circle cx="66" cy="56" r="3" fill="#fff"/><circle cx="66" cy="74" r="3" fill="#fff"/>',
  4: '<path d="M34 28 L52 22 Q60 32 68 22 L86 28 L100 46 L86 54 L86 96 H34 L34 54 L20 46 Z" fill="#6DBA3F"/>',
  5: '<path d="M34 20 H86 L92 100 H68 L60 50 L52 100 H28 Z" fill="#3F6FB8"/><path d="M34 30 H86" stroke="#fff" stroke-width="4" opacity="0.6"/>',
  6: '<path d="M46 20 H74 L70 44 L96 98 H24 L50 44 Z" fill="#F26D9C"/><path d="M50 44 H70" stroke="#fff" stroke-width="4"/>',
  7: '<path d="M44 46c0-14 7-22 16-22s16 8 16 22" stroke="#A8643A" stroke-width="6" fill="none"/><rect x="26" y="44" width="68" height="50" rx="8" fill="#C98A5A"/><rect x="54" y="58" width="12" height="9" rx="2" fill="#F7D774"/>',
  8: '<path d="M18 80c0-14 4-30 10-34l12 10c6 6 14 8 22 8 14 0 34 6 38 18v6H18z" fill="#FF9A3C"/><rect x="16" y="84" width="88" height="10" rx="5" fill="#E5782A"/>',
  9: '<path d="M30 64c0-22 13-36 30-36s30 14 30 36z" fill="#B07CE8"/><rect x="18" y="62" width="84" height="12" rx="6" fill="#9A5FDB"/><path d="M40 84 H80 L74 100 H46 Z" fill="#F7D774"/>',
  10: '<path d="M24 70 Q24 44 44 44 H76 Q96 44 96 70 V84 H24 Z" fill="#6FA8A0"/><path d="M34 44 Q60 66 86 44" stroke="#3D7A72" stroke-width="8" fill="none"/><rect x="20" y="82" width="80" height="10" rx="5" fill="#3D7A72"/>',
}

/** Pictures of what is not taken: a garment drawn with its fault and a red mark. */
function flawPicture(kind: 'cloth' | 'bag' | 'shoe', fault: number): Design {
  // Only the body is taken, not the disc colour, because the picture below puts the garment on a
  // white disc.
  const base = kind === 'cloth' ? CATEGORY_ICONS.cloth[1] : kind === 'bag' ? CATEGORY_ICONS.bag[1] : CATEGORY_ICONS.shoes[1]
  // The marks use the garment's 120 grid and go into the same scaled group. The remainder picks
  // one: fault 1 takes the second mark, 6 the first and 7 the second again. No kind of garment
  // shows a mark twice, since each gets a run of at most six consecutive numbers.
  const marks = [
    '<circle cx="66" cy="66" r="10" fill="#E0C060" opacity="0.8"/>',
    '<circle cx="50" cy="64" r="4" fill="#fff"/><circle cx="62" cy="72" r="4" fill="#fff"/><circle cx="70" cy="60" r="4" fill="#fff"/>',
    '<path d="M44 58 q8 -10 16 0 t16 0" stroke="#8B5A2B" stroke-width="5" fill="none"/>',
    '<path d="M56 56 l10 14 -8 8" stroke="#333" stroke-width="4" fill="none"/>',
    '<path d="M40 70 Q60 90 80 66" stroke="#999" stroke-width="5" fill="none"/>',
    '<rect x="40" y="56" width="40" height="30" fill="#fff" opacity="0.55"/>',
  ][fault % 6]
  // The group maps the 120 grid onto 16 to 184 (16 + 1.4 × 120), which leaves a margin of 16 all
  // round. The red cross stands outside the group, in plain 200-unit coordinates, and comes last
  // so that it covers whatever lies in the lower right corner.
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="20" fill="#F7F7F7"/><g transform="translate(16 16) scale(1.4)"><circle cx="60" cy="60" r="56" fill="#fff"/>${base}${marks}</g>` +
      `<circle cx="164" cy="164" r="26" fill="#F5222D"/><path d="M152 152 L176 176 M176 152 L152 176" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  )
}

/** Made-up brand marks for the grid of brands taken at a high price. */
const BRANDS = ['禾木', '青枫', '云朵', '暖阳', '北岸', '小麦', '野鹿', '森屿', '拾光', '橙子', '初棉', '山茶', '鲸落', '白鸽', '星河']
/**
 * Indexed with `n` and not `n - 1`, so brand 1 takes the second colour and brand 8 the first.
 * There are eight colours for fifteen marks, so brands 1 and 9, for example, share one.
 */
const BRAND_COLOURS = ['#2F7A22', '#3F6FB8', '#C9542F', '#7E4B96', '#333333', '#B7791F', '#3D7A72', '#A8412D']

function brand(n: number): Design {
  // `n` counts from 1. The modulo starts the list over when `n` runs past it: a brand 16 would
  // carry the first name again.
  const name = BRANDS[(n - 1) % BRANDS.length]
  const c = BRAND_COLOURS[n % BRAND_COLOURS.length]
  // The year is 1990 plus a remainder below 30, so it stays between 1990 and 2019: brand 1 gives
  // 1997 and brand 5 gives 1990 + 35 % 30 = 1995. Since 7 and 30 have no common factor, the
  // fifteen brands get fifteen different years.
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="16" fill="#fff"/><rect x="6" y="6" width="108" height="108" rx="12" fill="none" stroke="${c}" stroke-opacity="0.25" stroke-width="2"/>` +
      text(60, 66, name, { size: 34, fill: c, bold: true, anchor: 'middle' }) +
      text(60, 92, `SINCE ${1990 + ((n * 7) % 30)}`, { size: 11, fill: c, anchor: 'middle', opacity: 0.7, spacing: 1 }),
  )
}

/** By-piece prices, the same as the booking's estimate. */
export const PRICE_CARDS: [title: string, items: string, min: number, max: number, art: number][] = [
  ['特殊面料类', '皮草 · 香云纱 · 真丝刺绣 · 欧根纱礼服', 60, 240, 1],
  ['羽绒服类', '羽绒服 · 羽绒裤 · 羽绒背心', 10, 40, 2],
  ['外套类', '风衣 · 双面大衣 · 牛仔外套 · 西装外套', 8, 30, 3],
  ['上衣类', 'T恤 · 衬衫 · 毛衣', 2, 8, 4],
  ['裤子类', '牛仔裤 · 运动裤 · 休闲裤 · 西裤', 3, 8, 5],
  ['裙子类', '连衣裙 · 半身裙 · 百褶裙', 3, 8, 6],
  ['包包类', '挎包 · 钱包 · 单双肩包 · 书包', 2, 50, 7],
  ['鞋子类', '运动鞋 · 皮鞋 · 凉鞋 · 高跟鞋 · 帆布鞋', 5, 10, 8],
  ['配饰类', '帽子 · 围巾 · 丝巾 · 皮带', 1, 7, 9],
]

/**
 * `i` is the zero-based row, used for the hue and, plus one, for the number on the badge. `art` is
 * a separate key into `GARMENTS`, which counts from 1, so rows can be reordered without changing
 * their drawings.
 */
function priceCard([title, items, min, max, art]: (typeof PRICE_CARDS)[number], i: number): Design {
  // One hue for each row of `PRICE_CARDS`, matched by position. A tenth row needs a tenth hue, as
  // otherwise `undefined` would be written into the `hsl()` colours and make them invalid.
  const hue = [28, 205, 35, 100, 215, 335, 20, 30, 275][i]
  // The price's width is not measured but counted: the unit after it is placed 46 units along for
  // each character, the extra two being the yen sign and the hyphen. A price of 60 to 240 gives 60
  // + (2 + 3 + 2) × 46 = 382, and 2 to 8 gives 244. The 46 belongs to the price's size of 84, so
  // the two have to change together.
  return svg(
    702,
    526,
    `<defs>${grad('p', [`hsl(${hue},70%,96%)`, `hsl(${hue},60%,88%)`], 'v')}</defs><rect width="702" height="526" rx="28" fill="url(#p)"/>` +
      `<rect x="24" y="24" width="654" height="478" rx="22" fill="#fff" opacity="0.75"/>` +
      `<g transform="translate(430 110) scale(2.1)"><circle cx="60" cy="60" r="58" fill="hsl(${hue},70%,92%)"/>${GARMENTS[art]}</g>` +
      stepBadge(84, 96, 30, i + 1, `hsl(${hue},55%,48%)`) +
      text(132, 112, title, { size: 48, fill: '#333', bold: true }) +
      text(60, 196, '回收价', { size: 28, fill: '#888' }) +
      text(60, 290, `¥${min}-${max}`, { size: 84, fill: `hsl(${hue},65%,42%)`, bold: true }) +
      text(60 + (String(min).length + String(max).length + 2) * 46, 290, '/件', { size: 32, fill: '#888' }) +
      `<rect x="60" y="350" width="582" height="2" fill="#E5E5E5"/>` +
      text(60, 410, items, { size: 28, fill: '#555' }) +
      text(60, 462, '按成色估价，九成新以上按最高价结算', { size: 24, fill: '#999' }),
  )
}

/** The four steps of a recycling, as the booking and its notice describe them. */
const STEPS: [title: string, line: string][] = [
  ['在线预约', '选重量和上门时间'],
  ['快递上门', '免费上门取件'],
  ['仓库称重', '出具回收报告'],
  ['栗豆到账', `1公斤=${COINS_PER_KG}栗豆`],
]

/**
 * The icons are matched to `STEPS` by position only, so reordering the steps means reordering the
 * array here. All four strings are built on each call and one is picked; an `i` outside 0 to 3
 * would yield `undefined`.
 */
function stepIcon(i: number, cx: number, cy: number, scale = 1): string {
  const icon = [
    `<rect x="${cx - 26}" y="${cy - 38}" width="52" height="76" rx="10" fill="#fff"/><rect x="${cx - 18}" y="${cy - 28}" width="36" height="48" rx="4" fill="#DDEFCF"/><path d="M${cx - 10} ${cy - 4} l8 8 14 -16" stroke="${GREEN}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    van(cx - 40, cy - 26, 0.55, '#fff', '#DDEFCF'),
    `<path d="M${cx - 34} ${cy + 26} H${cx + 34} L${cx + 26} ${cy - 4} H${cx - 26} Z" fill="#fff"/><rect x="${cx - 20}" y="${cy - 34}" width="40" height="30" rx="4" fill="#DDEFCF"/>` + text(cx, cy + 18, 'kg', { size: 18, fill: GREEN, bold: true, anchor: 'middle' }),
    coin(cx, cy, 30),
  ][i]
  // The icon is moved to the origin, scaled and moved back, so its centre stays where it was. A
  // bare `scale(0.6)` would also shrink the position: an icon centred on 82,56 in the booking's
  // strip would slide to 49.2,33.6, off its disc.
  return scale === 1 ? icon : `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(${-cx} ${-cy})">${icon}</g>`
}

function process(w: number, h: number): Design {
  const cols = 2
  // The 72 is three gutters of 24, at the left, in the middle and at the right. At a width of 702
  // a cell is 315 wide, so the columns start at 24 and 363 and the second ends at 678.
  const cellW = (w - 72) / cols
  // The 2 here is the number of rows, which four steps in two columns fill exactly. A height of
  // 526 gives cells of 193.
  const cellH = (h - 140) / 2
  let body = frame(w, h, 'url(#g)', grad('g', ['#F3FAEE', '#E1F1D6'], 'v')) + text(w / 2, 70, '回收流程', { size: 44, fill: DEEP, bold: true, anchor: 'middle' })
  body += text(w / 2, 108, `${MIN_BOOKING_KG}公斤起收 · 全程免费`, { size: 24, fill: '#6B8F5A', anchor: 'middle' })
  STEPS.forEach(([title, line], i) => {
    const x = 24 + (i % cols) * (cellW + 24)
    // Rows advance by `cellH + 10` while the cards are only `cellH - 10` high, which leaves 20
    // between them. At a height of 526 the rows cover 130 to 313 and 333 to 516. A fifth step
    // would start at 536, below the edge of the picture.
    const y = 130 + Math.floor(i / cols) * (cellH + 10)
    body += `<rect x="${x}" y="${y}" width="${cellW}" height="${cellH - 10}" rx="20" fill="#fff"/>`
    // The disc and the icon share a centre halfway down the card. The disc has to be added first,
    // or it would hide the icon.
    body += `<circle cx="${x + 70}" cy="${y + (cellH - 10) / 2}" r="48" fill="${GREEN}"/>` + stepIcon(i, x + 70, y + (cellH - 10) / 2)
    body += stepBadge(x + 30, y + 30, 18, i + 1, '#F7B500')
    body += text(x + 136, y + (cellH - 10) / 2 - 6, title, { size: 34, fill: '#333', bold: true })
    body += text(x + 136, y + (cellH - 10) / 2 + 34, line, { size: 22, fill: '#777' })
  })
  return svg(w, h, body)
}

/** A page of the introduction: a heading band and its content block. */
function introduce(n: number): Design {
  const w = 750
  const h = 400
  // Despite being a heading, this paints the whole 750 by 400 background, so it has to come first
  // in every page or it would cover what precedes it. The page number seeds the bubbles. The two
  // colours default to green, and pages that want another mood pass their own.
  const head = (t: string, sub: string, from = '#6DBA3F', to = DEEP) =>
    frame(w, h, 'url(#g)', grad('g', [from, to])) + bubbles(w, h, n) + text(48, 92, t, { size: 48, fill: '#fff', bold: true }) + text(50, 136, sub, { size: 24, fill: '#fff', opacity: 0.9 })
  // Most pages place it at 36,170 with a size of 678 by 196, which leaves 36 at both sides and
  // ends at 366, so their contents have to fit between 170 and 366.
  const card = (x: number, y: number, cw: number, ch: number) => `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="18" fill="#fff"/>`
  switch (n) {
    case 1:
      return svg(w, h, head('旧衣回收 免费上门', '闲置衣物变栗豆，好物免费带回家') + shirt(600, 250, 1.1, '#fff') + leaf(470, 300, 0.9, -25, '#DDEFCF') + pill(48, 190, 220, 64, '一键预约', '#FFD34D', '#7A4A00', 28) + text(48, 330, `${MIN_BOOKING_KG}公斤起收 · 快递上门取件 · 运费平台承担`, { size: 24, fill: '#fff' }))
    case 2:
      // The steps stand 170 apart, centred on 120, 290, 460 and 630. Their second lines are cut to
      // eight characters to keep neighbours from running together; the last one grows with the
      // digits of `COINS_PER_KG`, and a three-digit rate would make it nine long and cost it its
      // final character.
      return svg(w, h, head('四步完成回收', '下单、取件、称重、到账，全程线上可查') + card(36, 170, 678, 196) + STEPS.map(([t, l], i) => `<circle cx="${120 + i * 170}" cy="230" r="36" fill="${GREEN}"/>${text(120 + i * 170, 242, String(i + 1), { size: 34, fill: '#fff', bold: true, anchor: 'middle' })}${text(120 + i * 170, 304, t, { size: 26, fill: '#333', bold: true, anchor: 'middle' })}${text(120 + i * 170, 340, l.length > 8 ? l.slice(0, 8) : l, { size: 18, fill: '#888', anchor: 'middle' })}`).join(''))
    case 3:
      // The labels are a second list in the same order as the keys, so the two have to be edited
      // together. Each label is centred under its icon: the grid's centre, 60, scaled by 0.85 is
      // 51, and 66 + 51 = 117.
      return svg(w, h, head('这些都能回收', '衣服、鞋子、包包、帽子、围巾，可以打包在一起') + card(36, 170, 678, 196) + (['cloth', 'shoes', 'bag', 'hat', 'wei'] as const).map((k, i) => `<g transform="translate(${66 + i * 130} 190) scale(0.85)"><circle cx="60" cy="60" r="58" fill="${CATEGORY_ICONS[k][0]}"/>${CATEGORY_ICONS[k][1]}</g>${text(117 + i * 130, 320, ['衣服', '鞋子', '包包', '帽子', '围巾'][i], { size: 24, fill: '#333', anchor: 'middle' })}`).join(''))
    case 4:
      // Each cross is centred on its disc: for the first, the arms run from 100 to 140 around 120
      // and from 216 to 256 around 236.
      return svg(w, h, head('这些暂不回收', '请勿寄出，以免包裹被退回', '#FF9A6A', '#E0533A') + card(36, 170, 678, 196) + ['内衣袜子', '破损严重', '受潮发霉', '被褥棉絮'].map((t, i) => `<circle cx="${120 + i * 170}" cy="236" r="40" fill="#FFF1EC"/><path d="M${100 + i * 170} 216 L${140 + i * 170} 256 M${140 + i * 170} 216 L${100 + i * 170} 256" stroke="#E0533A" stroke-width="8" stroke-linecap="round"/>${text(120 + i * 170, 318, t, { size: 24, fill: '#333', anchor: 'middle' })}`).join(''))
    case 5:
      // Both the rate and the ten-kilogram example are computed from `COINS_PER_KG`, so they
      // cannot disagree after a change of rate. The 48 hours in the last line are plain text and
      // follow no constant.
      return svg(w, h, head('栗豆怎么算', '包裹入库称重后出具回收报告，确认即到账', '#FFC53D', '#F08C00') + card(36, 170, 678, 196) + coin(130, 268, 56) + text(220, 250, `1公斤旧衣服 = ${COINS_PER_KG}栗豆`, { size: 38, fill: '#B86E00', bold: true }) + text(220, 300, `例：包裹称重10公斤，报告显示${10 * COINS_PER_KG}栗豆`, { size: 24, fill: '#777' }) + text(220, 336, '48小时内未确认的报告将自动确认', { size: 22, fill: '#999' }))
    case 6:
      // Each drawing has its middle 48 units from its group's left edge, which is why the labels
      // sit at 90 + 48 = 138 and then every 220. The choice by `i` has to follow the order of the
      // three labels.
      return svg(w, h, head('栗豆能做什么', '在栗豆商城兑换好物，也可以转赠好友') + card(36, 170, 678, 196) + ['兑换好物', '参与抽奖', '转赠好友'].map((t, i) => `<g transform="translate(${90 + i * 220} 196)">${i === 0 ? parcel(0, 0, 0.8) : i === 1 ? `<circle cx="48" cy="46" r="44" fill="#FFE57C"/><circle cx="48" cy="46" r="34" fill="#FF7A45"/><circle cx="48" cy="46" r="8" fill="#fff"/>` : `<path d="M48 84 C0 50 10 10 40 18 Q48 22 48 30 Q48 22 56 18 C86 10 96 50 48 84 Z" fill="#F26D9C"/>`}</g>${text(138 + i * 220, 340, t, { size: 26, fill: '#333', bold: true, anchor: 'middle' })}`).join(''))
    case 7:
      return svg(w, h, head('打包小贴士', '用纸箱或结实的袋子装好，封口即可') + card(36, 170, 678, 196) + parcel(80, 196, 1.3) + ['衣物叠好装袋，鞋子成双放', '包包清空内袋，配饰装小袋', '快递小哥上门时当面称重'].map((t, i) => text(290, 232 + i * 50, `${i + 1}. ${t}`, { size: 26, fill: '#444' })).join(''))
    default:
      // Any number other than 1 to 7 ends here; the catalogue asks for 8. The tonnage in the text
      // is a fixed phrase, not a computed figure.
      return svg(w, h, head('让闲置循环起来', '每一件旧衣，都能再被好好使用', '#5FB0A0', '#2F7A6A') + shirt(560, 250, 1, '#fff') + leaf(660, 300, 0.9, 30, '#DDEFCF') + text(48, 250, '本月已回收3.6吨旧衣物', { size: 32, fill: '#fff', bold: true }) + text(48, 300, '旧衣再生 · 环保减碳 · 公益捐助', { size: 24, fill: '#fff', opacity: 0.9 }))
  }
}

/** A full-screen page picture: a soft sky, an illustration in the middle, a title and lines under it. */
function fullPage(o: { title: string; lines: string[]; from: string; to: string; art: string; ink: string }): Design {
  const w = 750
  const h = 1624
  // The caller's art is in page coordinates, not relative to the pale disc, which covers 370 to
  // 870 from top to bottom. The title is at 1000 and the lines follow every 50 from 1070, so three
  // lines reach 1170 and art should end above the title.
  return svg(
    w,
    h,
    frame(w, h, 'url(#g)', grad('g', [o.from, o.to], 'v')) +
      bubbles(w, h, hash(o.title) % 89, '#fff', 0.16) +
      `<circle cx="375" cy="620" r="250" fill="#fff" opacity="0.35"/>` +
      o.art +
      text(375, 1000, o.title, { size: 64, fill: o.ink, bold: true, anchor: 'middle' }) +
      o.lines.map((l, i) => text(375, 1070 + i * 50, l, { size: 30, fill: o.ink, anchor: 'middle', opacity: 0.85 })).join(''),
  )
}

/**
 * The shape's origin is not its middle: the path runs from about -50 at the top to 30 at the tip,
 * before scaling. A heart at y 150 with scale 2.2 therefore has its tip at 150 + 66 = 216.
 */
const heart = (cx: number, cy: number, s: number, fill: string) =>
  `<path transform="translate(${cx} ${cy}) scale(${s})" d="M0 30 C-50 -10 -40 -50 -12 -50 Q0 -48 0 -34 Q0 -48 12 -50 C40 -50 50 -10 0 30 Z" fill="${fill}"/>`

/** An avatar: the member's family name on a colour of their own. */
function avatar(id: string, surname: string): Design {
  // The hue comes from the id and not the name, so two members with the same family name can still
  // differ in colour, and a changed name keeps the colour.
  const hue = hash(id) % 360
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="hsl(${hue},45%,62%)"/>` + text(60, 76, surname, { size: 46, fill: '#fff', bold: true, anchor: 'middle' }))
}

function pseudoPhoto(w: number, h: number, seed: string, body: string): Design {
  // The seed only tints the backdrop, so pictures of the same garment can be told apart by their
  // ground. The saturation is kept at 30% and 25% to let the body stand out.
  const hue = hash(seed) % 360
  return svg(w, h, `<defs>${grad('g', [`hsl(${hue},30%,92%)`, `hsl(${hue},25%,80%)`], 'v')}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>${body}`)
}

/** A shop front for the merchant pages. */
function storefront(w: number, h: number, name: string, hue: number): Design {
  // Everything is a fraction of `w` and `h`, so one drawing serves both the 240 square and the 750
  // by 420 front. The window and door start at 0.46 and are 0.36 high, which ends them at 0.82,
  // exactly where the pavement begins. The awning's eight scallops of 0.105 add up to 0.84, the
  // width of the façade, so changing their number means changing their width too.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="hsl(${hue},35%,90%)"/><rect y="${h * 0.82}" width="${w}" height="${h * 0.18}" fill="#BDBDBD"/>` +
      `<rect x="${w * 0.08}" y="${h * 0.18}" width="${w * 0.84}" height="${h * 0.64}" fill="#fff"/>` +
      `<rect x="${w * 0.08}" y="${h * 0.18}" width="${w * 0.84}" height="${h * 0.16}" fill="hsl(${hue},50%,42%)"/>` +
      text(w / 2, h * 0.18 + h * 0.11, name, { size: Math.round(h * 0.08), fill: '#fff', bold: true, anchor: 'middle' }) +
      `<path d="M${w * 0.08} ${h * 0.34} ${Array.from({ length: 8 }, (_, i) => `q${w * 0.0525} ${h * 0.06} ${w * 0.105} 0`).join(' ')}" fill="hsl(${hue},60%,70%)"/>` +
      `<rect x="${w * 0.14}" y="${h * 0.46}" width="${w * 0.4}" height="${h * 0.36}" fill="hsl(${hue},30%,80%)"/>` +
      shirt(w * 0.25, h * 0.64, h / 700, `hsl(${(hue + 120) % 360},45%,60%)`) +
      shirt(w * 0.43, h * 0.64, h / 700, `hsl(${(hue + 200) % 360},45%,60%)`) +
      `<rect x="${w * 0.62}" y="${h * 0.46}" width="${w * 0.22}" height="${h * 0.36}" fill="hsl(${hue},25%,70%)"/><circle cx="${w * 0.8}" cy="${h * 0.64}" r="${h * 0.012}" fill="#fff"/>`,
  )
}

/** Virtual goods: a card with its name. */
function voucher(name: string, i: number): Design {
  // Steps of 47 degrees keep neighbouring vouchers apart in colour: 0 gives 10, 1 gives 57, and 10
  // gives 480 % 360 = 120.
  const hue = (i * 47 + 10) % 360
  // The serial number grows with the index as well, from 1000 for the first voucher to 1370 for
  // the eleventh, so the same index and name give the same card.
  return svg(
    344,
    330,
    `<defs>${grad('v', [`hsl(${hue},70%,60%)`, `hsl(${hue + 20},70%,45%)`])}</defs><rect width="344" height="330" fill="#F5F5F5"/>` +
      `<rect x="28" y="70" width="288" height="180" rx="22" fill="url(#v)"/><circle cx="290" cy="100" r="60" fill="#fff" opacity="0.15"/>` +
      text(56, 140, name.length > 6 ? name.slice(0, 6) : name, { size: 34, fill: '#fff', bold: true }) +
      text(56, 184, name.length > 6 ? name.slice(6) : '电子兑换券', { size: 22, fill: '#fff', opacity: 0.9 }) +
      text(56, 226, 'NO. 2025 ' + String(1000 + i * 37), { size: 16, fill: '#fff', opacity: 0.7, spacing: 2 }),
  )
}

/**
 * The position decides the file name: the first is `virtual-1`, the eleventh `virtual-11`. Add new
 * names at the end, since one inserted earlier shifts the pictures of all that follow.
 */
const VIRTUAL_NAMES = ['视频会员月卡', '音乐会员季卡', '外卖红包 20元', '打车券 15元', '咖啡兑换券', '阅读会员月卡', '话费充值 10元', '网盘会员月卡', '健身周卡', '影票兑换券', '云存储年卡']
/**
 * Numbered from zero, unlike the vouchers: `category-0` to `category-9`. Only the first two
 * characters of a name are drawn, so two categories that begin alike would differ by colour alone.
 */
const SHOP_CATEGORIES = ['全部', '家居日用', '清洁用品', '粮油食品', '家纺', '宣传物料', '母婴用品', '服饰配件', '鞋靴', '箱包']

/** Shapes for the names no design is made for: by the kind of place a screen gives them, in six colours. */
export function genericDesigns(): Record<string, Design> {
  const out: Record<string, Design> = {}
  // The number of hues has to stay equal to the 6 in `genericFor`. With fewer, that function could
  // return a name that has no picture; with more, the extra ones would not be chosen.
  const hues = [95, 110, 130, 28, 38, 200]
  hues.forEach((hue, i) => {
    out[`generic-wide-${i}`] = svg(750, 400, `<defs>${grad('g', [`hsl(${hue},55%,62%)`, `hsl(${hue + 12},60%,44%)`])}</defs><rect width="750" height="400" fill="url(#g)"/>${bubbles(750, 400, i)}${leaf(600, 250, 1.2, 25, '#fff', 0.3)}${leaf(520, 280, 0.8, -20, '#fff', 0.22)}`)
    out[`generic-square-${i}`] = svg(240, 240, `<circle cx="120" cy="120" r="110" fill="hsl(${hue},60%,88%)"/>${leaf(120, 124, 1.1, 0, `hsl(${hue},50%,45%)`)}`)
    out[`generic-photo-${i}`] = svg(600, 450, `<rect width="600" height="450" fill="hsl(${hue},35%,93%)"/><circle cx="480" cy="90" r="80" fill="hsl(${hue},45%,88%)"/>${shirt(300, 235, 1.5, `hsl(${hue},30%,72%)`)}`)
  })
  return out
}

/** The kind of generic picture for a name no design is made for. */
export function genericFor(name: string): string {
  // The words are looked for anywhere in the name, in either case, and the square ones are tried
  // first, so a name with both `share` and `icon` is square. `llz-hsj-noneBg` is wide because of
  // its `Bg`, and `photo`, which matches neither list, falls through to the photo kind.
  const kind = /icon|logo|avatar|qr|code|pointer|btn|category|check/i.test(name) ? 'square' : /bg|banner|poster|head|top|story|card|share|H5_|swiper|introduce/i.test(name) ? 'wide' : 'photo'
  // Taking the number from the name, not at random, gives a name the same picture on every
  // request.
  return `generic-${kind}-${hash(name) % 6}`
}

/** Names of the designs drawn by the older SVG pieces (the prize wheel, the gift animation, the login head). */
const ART_NAMES = [
  'llz-lottery-turntable', 'llz-lottery-pointer', 'llz-lottery-bg', 'llz-lottery-giftbg', 'llz-lottery-ruler', 'llz-jp-reporttop', 'llz-jp-success',
  'llz-jp-reportbg', 'llz-lottery-concat', 'login_bg', 'llz-gift-light', 'llz-gift-bgf', 'llz-gift-dai', 'llz-gift-animation', 'qiweima',
  ...Array.from({ length: 12 }, (_, i) => `llz-prize-${i + 1}`),
]

function fromArt(name: string): Design {
  // The assertion relies on every entry of `ART_NAMES` having artwork. If nothing came back, the
  // pattern below would not match and the destructuring would throw, stopping the whole catalogue
  // instead of leaving out one picture.
  const s = artworkSvg(name)!
  // This needs `width` and `height` next to each other, in that order and as whole numbers, and it
  // reads the first such pair in the text. Artwork whose root element wrote them differently would
  // fail or report the size of an inner shape.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(s)!
  // Every font in the artwork is replaced by the one the other designs use. `FONT` lands inside a
  // double-quoted attribute, so it must not contain double quotes itself.
  return { width: Number(w), height: Number(h), svg: s.replace(/font-family="[^"]*"/g, `font-family="${FONT}"`) }
}

/**
 * Builds the whole set afresh on each call. The keys are the file names without extension, and the
 * test compares them with the committed files, so adding, renaming or removing a key calls for a
 * new rendering.
 */
export function catalogue(): Record<string, Design> {
  // Later assignments win: a goods picture, an older artwork or a design below that used a generic
  // name would replace the generic one without a warning.
  const d: Record<string, Design> = { ...genericDesigns() }
  for (const name of Object.keys(GOODS_PICTURES)) Object.assign(d, goodsDesigns(name))
  for (const name of ART_NAMES) d[name] = fromArt(name)

  // The home tab: the search head lies over the top 45% of its banner.
  d['llz-h-top2'] = banner(750, 420, { title: '旧衣回收 换好礼', sub: '免费上门取件 · 回收得栗豆 · 环保又省心', from: '#9BD35A', to: '#4FA33A', y: 186, titleSize: 56, subSize: 26, art: leaf(660, 250, 1.2, 30, '#fff', 0.25) + leaf(590, 200, 0.6, -20, '#fff', 0.2) })
  // The wheel is six wedges of 60 degrees, each running from the hub to the rim at radius 56 and
  // along the arc to where the next one starts. Wedge 0 goes from 666.0,90.0 to 638.0,138.5. Odd
  // and even wedges alternate in colour, which needs an even number of them, and the red hub comes
  // last to cover the point where they meet.
  d['llz-h-lottery'] = banner(702, 180, {
    title: '幸运大转盘',
    sub: '确认回收报告，参与抽奖赢好礼 ›',
    from: '#FFB347',
    to: '#FF6A3D',
    y: 88,
    titleSize: 46,
    art: `<circle cx="610" cy="90" r="66" fill="#FFE57C"/><circle cx="610" cy="90" r="56" fill="#FF7A45"/>${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M610 90 L${(610 + Math.cos((i * Math.PI) / 3) * 56).toFixed(1)} ${(90 + Math.sin((i * Math.PI) / 3) * 56).toFixed(1)} A56 56 0 0 1 ${(610 + Math.cos(((i + 1) * Math.PI) / 3) * 56).toFixed(1)} ${(90 + Math.sin(((i + 1) * Math.PI) / 3) * 56).toFixed(1)} Z" fill="${i % 2 ? '#FFD666' : '#FFF1B8'}"/>`).join('')}<circle cx="610" cy="90" r="14" fill="#F5222D"/>`,
  })
  d['llz-mid-banner'] = banner(654, 180, { title: '一键预约 免费上门', sub: `${MIN_BOOKING_KG}kg起收 · 快递小哥上门取件`, from: '#E9F7DC', to: '#CDEBB0', ink: DEEP, y: 64, titleSize: 38, subSize: 24, button: '立即预约', art: van(480, 44, 0.95) })
  for (const [k, [bg, body]] of Object.entries(CATEGORY_ICONS)) d[`llz-icon-${k}`] = roundIcon(96, bg, body)
  d['llz-share-banner'] = banner(500, 400, { title: '旧衣换礼', sub: '栗栗舟回收 · 免费上门', from: '#9BD35A', to: '#3F8A2A', y: 150, titleSize: 64, button: '一起来回收', art: shirt(380, 300, 0.7, '#fff') })

  // Goods lists: each activity's head.
  const heads: [string, string, string, string][] = [
    ['限时秒杀', '整点开抢 · 栗豆好物低至5折', '#FF7A45', '#F5222D'],
    ['热销抢购', '大家都在换的人气好物', '#FFA940', '#FA541C'],
    ['折扣补贴', '栗豆加现金 · 补贴价更划算', '#73D13D', '#389E0D'],
    ['勋章专享', '高级勋章会员专属兑换', '#D4B106', '#AD8B00'],
  ]
  // The number in the file name is the position in `heads` plus one, so the order of the rows
  // decides which activity gets which head.
  heads.forEach(([title, sub, from, to], i) => (d[`llz-goodslist-head${i + 1}`] = banner(702, 220, { title, sub, from, to, y: 110, titleSize: 56, art: parcel(540, 50, 1.1) })))
  d['llz-greenset-baiwan'] = banner(702, 220, { title: '百万好物 栗豆兑换', sub: '旧衣回收得栗豆，好物免费带回家', from: '#95DE64', to: '#52C41A', y: 110, titleSize: 50, art: coin(610, 110, 56) })

  // The recycle report card and the booking.
  d['llz-report-run'] = svg(120, 96, van(-4, 8, 0.82))
  d['llz-oneorder-top'] = banner(750, 300, { title: '预约上门回收', sub: `1公斤旧衣服=${COINS_PER_KG}栗豆 · ${MIN_BOOKING_KG}公斤起收`, from: '#9BD35A', to: '#4FA33A', y: 130, titleSize: 54, art: van(520, 120, 1.2, '#fff', '#DDEFCF') })
  // The booking's process strip: the four steps in a row.
  d['llz-top-banner'] = svg(
    654,
    150,
    frame(654, 150, 'url(#s)', grad('s', ['#F3FAEE', '#E1F1D6'], 'h')) +
      STEPS.map(([t], i) => `<circle cx="${82 + i * 163}" cy="56" r="30" fill="${GREEN}"/>${stepIcon(i, 82 + i * 163, 56, 0.6)}${text(82 + i * 163, 124, t, { size: 26, fill: '#333', bold: true, anchor: 'middle' })}${i < 3 ? `<path d="M${128 + i * 163} 56 l10 0 m-6 -6 l6 6 -6 6" stroke="${GREEN}" stroke-width="4" fill="none" stroke-linecap="round"/>` : ''}`).join(''),
  )
  // The leaf is placed on the 120 grid, not in the icon's own 48 units; `roundIcon` shrinks it by
  // 0.4.
  d['llz-recycle-logo'] = roundIcon(48, '#EDF7E4', leaf(60, 62, 0.7, 0, GREEN))
  d['llz-kuaidi-logo'] = svg(48, 48, `<rect width="48" height="48" rx="10" fill="#FFF1E2"/>${van(4, 10, 0.27, '#FF9A3C', '#FFC58A')}`)
  d['llz-ol-icon'] = svg(60, 60, leaf(30, 34, 0.4, -30, '#8CC56B'))
  d['llz-or-icon'] = svg(60, 60, leaf(30, 34, 0.4, 30, '#8CC56B'))
  d['llz-top-icon'] = svg(160, 160, `<circle cx="80" cy="80" r="76" fill="#FFF4E0"/>${parcel(22, 26, 0.95)}<circle cx="122" cy="46" r="22" fill="#F5222D"/>${text(122, 56, '!', { size: 30, fill: '#fff', bold: true, anchor: 'middle' })}`)
  d['llz-ones-head'] = banner(600, 200, { title: '预约成功', sub: '快递小哥将按约定时间上门取件', from: '#9BD35A', to: '#4FA33A', y: 96, titleSize: 50, art: van(430, 60, 0.9, '#fff', '#DDEFCF') })
  // The screen writes its own words under it.
  d['llz-noorder'] = svg(360, 300, `<ellipse cx="180" cy="262" rx="120" ry="16" fill="#EEE"/>${parcel(105, 60, 1.4, '#E8D2AE')}${leaf(285, 100, 0.55, 30, '#B8DC9F')}${leaf(80, 150, 0.4, -35, '#DDEFCF')}`)
  d['llz-store-default'] = storefront(240, 240, '回收站', 110)
  // Three large squares and a small one only suggest a code; there is no data in them to scan.
  d['llz-qr-icon'] = roundIcon(96, '#EDF7E4', `<rect x="34" y="34" width="22" height="22" fill="${GREEN}"/><rect x="64" y="34" width="22" height="22" fill="${GREEN}"/><rect x="34" y="64" width="22" height="22" fill="${GREEN}"/><rect x="68" y="68" width="14" height="14" fill="${GREEN}"/>`)

  // The by-piece estimate: garment kinds and what is not taken.
  for (let i = 1; i <= 10; i++) d[`llz-re-a${i}`] = roundIcon(120, '#F5F5F5', GARMENTS[i])
  d['llz-re-notRe'] = svg(72, 72, `<circle cx="36" cy="36" r="32" fill="none" stroke="#F5222D" stroke-width="6"/><path d="M14 58 L58 14" stroke="#F5222D" stroke-width="6"/>`)
  // The sixteen numbers are split as 1 to 6 for clothes, 7 to 10 for bags and 11 to 16 for shoes.
  // `i` is also the fault, so moving a boundary changes the garment but not the mark.
  for (let i = 1; i <= 16; i++) d[`llz-recycle-b${i}`] = flawPicture(i <= 6 ? 'cloth' : i <= 10 ? 'bag' : 'shoe', i)

  // The information pages.
  d['llz-r-banner'] = banner(750, 400, { title: '品牌旧衣 高价回收', sub: '大牌衣物、鞋包按件估价，最高240元/件', from: '#3F4A56', to: '#1F262E', y: 200, titleSize: 56, art: shirt(600, 230, 1, '#C8A27A') + leaf(680, 320, 0.9, 30, '#8CC56B', 0.6) })
  for (let i = 1; i <= 15; i++) d[`llz-r${i}`] = brand(i)
  d['llz-rm-process'] = process(702, 526)
  // Shifting the 120 grid by 20 brings its centre from 60 to 80, the middle of the disc.
  d['llz-r-bag'] = svg(160, 160, `<circle cx="80" cy="80" r="76" fill="#FFF4E0"/><g transform="translate(20 20)">${CATEGORY_ICONS.bag[1]}</g>`)
  // The count of nine categories is plain text as well and has to follow the rows of
  // `PRICE_CARDS`.
  d['llz-rc-banner'] = banner(750, 400, { title: '旧衣服回收价格', sub: '按件估价 · 九大品类 · 价格透明', from: '#FFC53D', to: '#F08C00', y: 180, titleSize: 58, art: coin(620, 220, 80) })
  d['llz-recycle-title'] = svg(526, 394, `<rect width="526" height="394" rx="24" fill="#FFF8E6"/>${leaf(80, 110, 0.6, -30, '#8CC56B')}${leaf(446, 110, 0.6, 30, '#8CC56B')}${text(263, 150, '回收价格表', { size: 56, fill: '#8A5A00', bold: true, anchor: 'middle' })}${text(263, 214, '以下价格按件计算，单位：元', { size: 26, fill: '#A37A2C', anchor: 'middle' })}${text(263, 290, '九成新以上、无破损按最高价', { size: 24, fill: '#B89350', anchor: 'middle' })}`)
  // The file number and the badge on the card are both `i + 1`, so `llz-rc-t3` shows a 3.
  PRICE_CARDS.forEach((c, i) => (d[`llz-rc-t${i + 1}`] = priceCard(c, i)))
  // The zero in the name is fixed, so this pattern suits single digits only; a page 10 would come
  // out as `introduce-010`.
  for (let i = 1; i <= 8; i++) d[`introduce-0${i}`] = introduce(i)
  for (const [k, [bg, body]] of Object.entries(CATEGORY_ICONS)) d[`index-${k}`] = roundIcon(96, bg, body)
  d['gif-banner'] = banner(702, 374, { title: '立即预约回收', sub: `${MIN_BOOKING_KG}公斤起收 · 免费上门 · 栗豆到账`, from: '#FF9A3C', to: '#F5222D', y: 160, titleSize: 56, button: '去预约 ›', art: van(500, 190, 1.1, '#fff', '#FFE0C2') })

  // The wish wall and its two pages.
  d['GIF-heart'] = banner(702, 300, { title: '许愿墙', sub: '写下心愿，让闲置与爱循环起来', from: '#FF8FB1', to: '#F5517F', y: 140, titleSize: 64, art: heart(590, 150, 2.2, '#fff') + heart(500, 90, 0.8, '#FFD1DF') + heart(660, 250, 0.6, '#FFD1DF') })
  d['recover-success'] = fullPage({
    title: '回收预约成功',
    lines: ['快递小哥将按约定时间上门取件', '包裹入库称重后，栗豆将发放到您的账户', '许个心愿，让爱继续循环'],
    from: '#B5E08C',
    to: '#F3FAEE',
    ink: DEEP,
    art: van(235, 500, 1.9, GREEN, '#8CC56B') + parcel(430, 380, 1.1) + leaf(220, 400, 0.9, -30, '#8CC56B', 0.8),
  })
  // The dashed string starts at 700, inside the large heart, whose tip is at 640 + 30 × 4.2 = 766.
  // Both have the same colour, so only the part from the tip down to 900 shows.
  d['wish-success'] = fullPage({
    title: '心愿已送达',
    lines: ['你的心愿已贴上许愿墙', '分享给好友，一起把闲置与爱循环起来'],
    from: '#FFB3C8',
    to: '#FFF0F4',
    ink: '#C2185B',
    art: heart(375, 640, 4.2, '#F5517F') + heart(230, 470, 1.2, '#FF8FB1') + heart(540, 450, 1, '#FF8FB1') + `<path d="M375 700 L375 900" stroke="#F5517F" stroke-width="6" stroke-dasharray="12 10"/>`,
  })
  d['GIF-pointer'] = svg(360, 120, `<defs>${grad('p', ['#FF8FB1', '#F5517F'], 'h')}</defs><rect width="360" height="120" rx="60" fill="url(#p)"/>${text(160, 74, '分享给好友', { size: 40, fill: '#fff', bold: true, anchor: 'middle' })}<path d="M300 40 l30 20 -30 20" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>`)
  d['kefu-banner'] = banner(500, 400, { title: '把闲置与爱循环起来', sub: '栗栗舟许愿墙', from: '#FF8FB1', to: '#F5517F', y: 170, titleSize: 44, art: heart(400, 300, 1.4, '#fff') })

  // Log-in, the service tab and the app's marks.
  d['logo'] = svg(160, 160, `<rect width="160" height="160" rx="36" fill="${GREEN}"/>${leaf(80, 66, 0.62, 0, '#fff')}${text(80, 140, '栗栗舟', { size: 26, fill: '#fff', bold: true, anchor: 'middle' })}`)
  // White on a transparent ground, with nothing painted behind it, so it is visible only over
  // something darker.
  d['kefu-logo'] = svg(300, 200, `${leaf(60, 100, 0.8, -15, '#fff')}${text(110, 100, '栗栗舟', { size: 48, fill: '#fff', bold: true })}${text(112, 140, '在线客服', { size: 26, fill: '#fff', opacity: 0.9 })}`)
  d['kefu-bg'] = banner(750, 400, { title: '', from: '#9BD35A', to: '#3F8A2A', art: leaf(640, 260, 1.4, 25, '#fff', 0.2) })
  d['llz-home-story3'] = banner(750, 400, { title: '一件旧衣的旅程', sub: '从你的衣柜，到需要它的人', from: '#6DBA3F', to: DEEP, y: 200, titleSize: 52, art: shirt(600, 240, 1.1, '#fff') })

  // The inspection screens and the valued order: photos of garments on the table.
  for (let i = 1; i <= 3; i++) d[`llz-flaw-cloth${i}`] = pseudoPhoto(300, 300, `cloth${i}`, shirt(150, 160, 1.2, ['#6FA8A0', '#C9542F', '#7E4B96'][i - 1]))
  // The four garments are turned by -18, -6, 6 and 18 degrees about the centre of the picture,
  // 150,150. The colour list has to have an entry for each number in the loop.
  for (let i = 1; i <= 4; i++) d[`llz-flaw-edit${i}`] = pseudoPhoto(300, 300, `edit${i}`, `<g transform="rotate(${i * 12 - 30} 150 150)">${shirt(150, 160, 1.2, ['#3F6FB8', '#B7791F', '#3D7A72', '#A8412D'][i - 1])}</g>`)
  d['llz-valued-cloth'] = pseudoPhoto(300, 300, 'valued', shirt(150, 160, 1.2, '#8A7352'))

  // The shop's categories, vouchers and members.
  SHOP_CATEGORIES.forEach((name, i) => (d[`category-${i}`] = svg(120, 120, `<circle cx="60" cy="60" r="58" fill="hsl(${(i * 53) % 360},55%,92%)"/>${text(60, 72, name.slice(0, 2), { size: 34, fill: `hsl(${(i * 53) % 360},50%,38%)`, bold: true, anchor: 'middle' })}`)))
  VIRTUAL_NAMES.forEach((name, i) => (d[`virtual-${i + 1}`] = voucher(name, i)))
  // The same name and index as `virtual-7`, so both names show the same card. Moving that voucher
  // within `VIRTUAL_NAMES` would make the two differ in colour and serial number.
  d['recharge-10'] = voucher('话费充值 10元', 6)
  // The id goes into the file name and, through its hash, into the colour, so changing an id
  // changes both.
  for (const [id, surname] of [['1001', '林'], ['1002', '周'], ['1003', '沈']]) d[`avatar-${id}`] = avatar(id, surname)
  d['chat-parcel'] = pseudoPhoto(400, 300, 'parcel', parcel(140, 80, 1.2))

  // Merchant pages.
  d['llz-store-501'] = svg(160, 160, `<rect width="160" height="160" rx="80" fill="#EDF7E4"/>${leaf(80, 76, 0.8, 0, GREEN)}${text(80, 140, '青禾', { size: 24, fill: DEEP, bold: true, anchor: 'middle' })}`)
  ;['a', 'b', 'c'].forEach((k, i) => (d[`llz-store-501-${k}`] = storefront(750, 420, ['青禾衣物回收站', '旧衣分拣区', '门店兑换台'][i], [110, 30, 200][i])))
  return d
}
