// Designs of the prize wheel, the gift animation and the log-in head (a wheel's rim, a pointer, a badge),
// drawn as SVG and rendered to WebP with the other pictures by scripts/make-pictures.ts.

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Returns n small circles spread evenly on a ring of radius r around (cx, cy), as SVG text to be
 * placed inside a picture. The turntable calls it with centre 300, radius 273 and 24 bulbs of
 * radius 8. That puts the bulbs between the inner disc, which ends at 250, and the rim's edge at
 * 296, since they reach from 265 to 281. With n = 0 the result is an empty string.
 */
function bulbs(cx: number, cy: number, r: number, n: number, size: number): string {
  let out = ''
  for (let i = 0; i < n; i++) {
    // The i-th share of a full turn, in radians. With 24 bulbs the step is 15 degrees: bulb 0 sits
    // at the right, at (573, 300), and bulb 6 at (300, 573), which is the bottom because y grows
    // downwards in SVG. Dividing by n rather than n - 1 keeps the last bulb from landing on the
    // first.
    const a = (i / n) * Math.PI * 2
    // One decimal keeps the markup short and hides floating-point noise from the sine and cosine.
    // The two fills alternate by index, so an even n is needed for the pattern to close: with an
    // odd n the last and the first bulb would be neighbours of the same colour.
    out += `<circle cx="${(cx + Math.cos(a) * r).toFixed(1)}" cy="${(cy + Math.sin(a) * r).toFixed(1)}" r="${size}" fill="${i % 2 ? '#FFF3B0' : '#FFFFFF'}"/>`
  }
  return out
}

/**
 * Picked by prize number modulo the length of this list, so adding, removing or moving a colour
 * changes the look of existing prizes.
 */
const GIFT_COLOURS = ['#FF7A45', '#36CFC9', '#FFC53D', '#9254DE', '#73D13D', '#F759AB']

function gift(n: number): string {
  // The remainder lets any prize number find a colour. Prize 3 gets '#9254DE', prize 6 wraps round
  // to the first entry, and prizes 2 and 8 look the same.
  const c = GIFT_COLOURS[n % GIFT_COLOURS.length]
  // SVG paints in document order, so the order here is the stacking: box, lid, then ribbon and bow
  // on top. Moving the ribbon ahead of the box would hide most of it.
  return svg(
    120,
    120,
    `<rect x="22" y="50" width="76" height="56" rx="8" fill="${c}"/>
<rect x="16" y="36" width="88" height="20" rx="6" fill="${c}" opacity="0.85"/>
<rect x="54" y="36" width="12" height="70" fill="#FFE58F"/>
<path d="M60 36c-10-18-30-18-28-4 2 8 18 6 28 4zM60 36c10-18 30-18 28-4-2 8-18 6-28 4z" fill="#FFE58F"/>`,
  )
}

/** Looks like a QR code (it encodes nothing): modules from a hash of the name, with the three finder squares. */
function pseudoQr(seed: string): string {
  // Modules per side. The finder positions and the picture size below are derived from it, so they
  // follow if it changes.
  const n = 25
  let h = 2166136261
  // Mixes the name into the hash one character at a time, so the same name always gives the same
  // picture. Math.imul keeps the low 32 bits of the product; an ordinary multiplication would grow
  // past the range where integers are exact and lose those bits.
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619)
  const cell = 10
  // The white ground covers the modules plus a margin of 20 units on each side: 25 * 10 + 40 =
  // 290. Light modules are not drawn at all, they are this ground showing through.
  let body = `<rect width="${n * cell + 40}" height="${n * cell + 40}" fill="#fff"/>`
  // Tells whether a module lies in one of the three corner areas kept free for the finder squares.
  // The areas are 8 modules wide although the squares take 7, which leaves a blank strip one
  // module wide between a square and the pattern. For 25 modules the right-hand and lower areas
  // begin at 17. The bottom right corner is not reserved and gets ordinary modules.
  const finder = (x: number, y: number) => x < 8 && y < 8 || x >= n - 8 && y < 8 || x < 8 && y >= n - 8
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The hash moves on for every module, including those in the finder areas, so the pattern
      // depends on the name and the position alone. x * 31 + y differs for each module because y
      // stays below 31. The unsigned shift turns the signed result of Math.imul into a
      // non-negative number.
      h = Math.imul(h ^ (x * 31 + y), 16777619) >>> 0
      // An odd hash makes a dark module, an even one leaves the ground white. Positions are scaled
      // by the cell size and shifted by the margin: module (0, 8) is drawn at (20, 100).
      if (!finder(x, y) && h % 2) body += `<rect x="${20 + x * cell}" y="${20 + y * cell}" width="${cell}" height="${cell}" fill="#111"/>`
    }
  }
  // Top left corners of the three squares, in modules. n - 7 is 18, which puts a square at 200 and
  // its far edge at 270, exactly the 20-unit margin away from the picture's edge at 290.
  for (const [fx, fy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
    const X = 20 + fx * cell
    const Y = 20 + fy * cell
    // Three squares laid over each other, each set in by one more module: 70 units dark, 50 white,
    // 30 dark. Together they make a dark ring around a dark core, and their order matters because
    // a later square covers the earlier one.
    body += `<rect x="${X}" y="${Y}" width="${7 * cell}" height="${7 * cell}" fill="#111"/><rect x="${X + cell}" y="${Y + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${X + 2 * cell}" y="${Y + 2 * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`
  }
  return svg(n * cell + 40, n * cell + 40, body)
}

/**
 * Pairs a name pattern with the function that draws the picture. The table is read from the top
 * and the first match wins, so an entry for one asset has to stand above the two broad ones at the
 * end. login_bg.png, for example, also fits the final background pattern and would become a plain
 * wash if that came first, while home_bg.png has no entry of its own and does end up there. The
 * patterns are not anchored to the whole name, so a folder in front or an extension behind does
 * not matter. A drawing function runs only when its entry is chosen.
 */
const ART: [RegExp, (m: RegExpMatchArray) => string][] = [
  [
    /llz-lottery-turntable/,
    () =>
      svg(
        600,
        600,
        `<defs><radialGradient id="rim" r="0.5"><stop offset="0.8" stop-color="#F5533D"/><stop offset="1" stop-color="#B71C1C"/></radialGradient></defs>
<circle cx="300" cy="300" r="296" fill="url(#rim)"/><circle cx="300" cy="300" r="250" fill="#FFE57C"/>${bulbs(300, 300, 273, 24, 8)}`,
      ),
  ],
  [
    /llz-lottery-pointer/,
    () =>
      svg(
        200,
        200,
        `<defs><radialGradient id="p" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#FF8A65"/><stop offset="1" stop-color="#D32F2F"/></radialGradient></defs>
<path d="M100 6 L124 62 L76 62 Z" fill="#D32F2F"/>
<circle cx="100" cy="108" r="62" fill="url(#p)" stroke="#FFE57C" stroke-width="8"/>
<text x="100" y="120" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="34" fill="#fff">抽奖</text>`,
      ),
  ],
  [/llz-prize-(\d+)/, (m) => gift(Number(m[1]))],
  [
    /llz-lottery-bg/,
    () =>
      svg(
        750,
        1500,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="0.6" stop-color="#F5222D"/><stop offset="1" stop-color="#A8071A"/></linearGradient></defs>
<rect width="750" height="1500" fill="url(#g)"/>
<g fill="#FFD666" opacity="0.55"><circle cx="80" cy="180" r="10"/><circle cx="660" cy="120" r="14"/><circle cx="700" cy="520" r="8"/><circle cx="40" cy="700" r="12"/><circle cx="620" cy="1100" r="10"/><circle cx="120" cy="1300" r="14"/></g>
<g fill="#FFFFFF" opacity="0.12"><path d="M375 400 L0 0 L160 0 Z"/><path d="M375 400 L750 0 L590 0 Z"/><path d="M375 400 L370 0 L430 0 Z"/></g>`,
      ),
  ],
  [
    /llz-lottery-giftbg/,
    () =>
      svg(
        600,
        600,
        `<defs><radialGradient id="b" cx="0.5" cy="0.35" r="0.65"><stop offset="0" stop-color="#FFF7D6"/><stop offset="0.55" stop-color="#FFC53D"/><stop offset="1" stop-color="#F5222D"/></radialGradient></defs>
<rect width="600" height="600" rx="32" fill="url(#b)"/>
<g fill="#FFFFFF" opacity="0.25">${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<path d="M300 210 L${300 + Math.cos((i * Math.PI) / 4) * 420} ${210 + Math.sin((i * Math.PI) / 4) * 420} L${300 + Math.cos((i * Math.PI) / 4 + 0.2) * 420} ${210 + Math.sin((i * Math.PI) / 4 + 0.2) * 420} Z"/>`).join('')}</g>
<g transform="translate(240 120)"><rect x="0" y="50" width="120" height="90" rx="10" fill="#F5222D"/><rect x="-8" y="30" width="136" height="28" rx="8" fill="#FF4D4F"/><rect x="52" y="30" width="16" height="110" fill="#FFE58F"/><path d="M60 30c-14-26-44-26-40-6 3 12 26 9 40 6zM60 30c14-26 44-26 40-6-3 12-26 9-40 6z" fill="#FFE58F"/></g>
<text x="300" y="320" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="52" fill="#fff">恭喜获得</text>`,
      ),
  ],
  [
    /llz-lottery-ruler/,
    () =>
      svg(
        640,
        160,
        `<defs><linearGradient id="r" x1="0" x2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#F5222D"/></linearGradient></defs>
<rect width="640" height="160" rx="24" fill="url(#r)"/><text x="320" y="100" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="54" fill="#FFF1B8">活动规则</text>`,
      ),
  ],
  [
    /llz-jp-reporttop/,
    () =>
      svg(
        690,
        220,
        `<defs><linearGradient id="t" x1="0" x2="1"><stop offset="0" stop-color="#FFD666"/><stop offset="1" stop-color="#FFA940"/></linearGradient></defs>
<rect width="690" height="220" rx="24" fill="url(#t)"/><text x="345" y="128" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="64" fill="#A8071A">我的奖品</text>`,
      ),
  ],
  [
    /llz-jp-success/,
    () =>
      svg(
        120,
        120,
        `<circle cx="60" cy="60" r="52" fill="none" stroke="#F5222D" stroke-width="6" stroke-dasharray="8 5"/>
<text x="60" y="70" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="26" fill="#F5222D" transform="rotate(-18 60 60)">已中奖</text>`,
      ),
  ],
  [
    /llz-jp-reportbg/,
    () => svg(750, 1500, `<rect width="750" height="1500" fill="#F5222D"/><circle cx="700" cy="80" r="160" fill="#FF7A45" opacity="0.5"/><circle cx="40" cy="420" r="120" fill="#FF4D4F" opacity="0.5"/>`),
  ],
  [
    /llz-lottery-concat/,
    () =>
      svg(
        180,
        180,
        `<circle cx="90" cy="96" r="70" fill="#FFE7BA"/><path d="M46 96a44 44 0 0 1 88 0" fill="none" stroke="#FA8C16" stroke-width="12" stroke-linecap="round"/>
<rect x="34" y="92" width="24" height="40" rx="10" fill="#FA8C16"/><rect x="122" y="92" width="24" height="40" rx="10" fill="#FA8C16"/><circle cx="90" cy="100" r="22" fill="#fff"/>`,
      ),
  ],
  [
    /login_bg/,
    () =>
      svg(
        750,
        560,
        `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#A0D468"/><stop offset="1" stop-color="#5FA83A"/></linearGradient></defs>
<rect width="750" height="560" fill="url(#l)"/>
<circle cx="660" cy="90" r="140" fill="#FFFFFF" opacity="0.12"/><circle cx="60" cy="470" r="170" fill="#FFFFFF" opacity="0.10"/>
<path d="M560 300c60-90 150-100 170-90-10 80-80 150-170 90z" fill="#FFFFFF" opacity="0.25"/>
<text x="60" y="200" font-family="sans-serif" font-weight="800" font-size="60" fill="#fff">栗栗舟回收</text>
<text x="60" y="262" font-family="sans-serif" font-size="30" fill="#fff" opacity="0.9">旧衣新生 · 免费上门</text>`,
      ),
  ],
  // The home tab and the goods lists.
  [
    /llz-h-top2/,
    () =>
      svg(
        750,
        420,
        `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9BD35A"/><stop offset="1" stop-color="#4FA33A"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#h)"/>
<circle cx="690" cy="70" r="150" fill="#fff" opacity="0.12"/><circle cx="40" cy="380" r="160" fill="#fff" opacity="0.08"/>
<path d="M560 250c40-80 130-100 160-92-6 76-80 140-160 92z" fill="#fff" opacity="0.22"/><path d="M600 238c30-30 62-48 96-58" stroke="#fff" stroke-width="4" opacity="0.4" fill="none"/>
<text x="48" y="178" font-family="sans-serif" font-weight="800" font-size="58" fill="#fff">旧衣回收 换好礼</text>
<text x="50" y="230" font-family="sans-serif" font-size="28" fill="#fff" opacity="0.92">免费上门取件 · 回收得栗豆 · 环保又省心</text>`,
      ),
  ],
  [
    /llz-h-lottery/,
    () =>
      svg(
        702,
        180,
        `<defs><linearGradient id="o" x1="0" x2="1"><stop offset="0" stop-color="#FFB347"/><stop offset="1" stop-color="#FF6A3D"/></linearGradient></defs>
<rect width="702" height="180" fill="url(#o)"/>
<circle cx="610" cy="90" r="66" fill="#FFE57C"/><circle cx="610" cy="90" r="56" fill="#FF7A45"/>
${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M610 90 L${(610 + Math.cos((i * Math.PI) / 3) * 56).toFixed(1)} ${(90 + Math.sin((i * Math.PI) / 3) * 56).toFixed(1)} A56 56 0 0 1 ${(610 + Math.cos(((i + 1) * Math.PI) / 3) * 56).toFixed(1)} ${(90 + Math.sin(((i + 1) * Math.PI) / 3) * 56).toFixed(1)} Z" fill="${i % 2 ? '#FFD666' : '#FFF1B8'}"/>`).join('')}
<circle cx="610" cy="90" r="14" fill="#F5222D"/>
<text x="40" y="86" font-family="sans-serif" font-weight="800" font-size="46" fill="#fff">幸运大转盘</text>
<text x="42" y="132" font-family="sans-serif" font-size="26" fill="#FFF7E6">确认回收报告，参与抽奖赢好礼 ›</text>`,
      ),
  ],
  [
    /llz-mid-banner/,
    () =>
      svg(
        650,
        190,
        `<defs><linearGradient id="m" x1="0" x2="1"><stop offset="0" stop-color="#E9F7DC"/><stop offset="1" stop-color="#CDEBB0"/></linearGradient></defs>
<rect width="650" height="190" rx="18" fill="url(#m)"/>
<text x="34" y="84" font-family="sans-serif" font-weight="800" font-size="40" fill="#3F8A1E">一键预约 免费上门</text>
<text x="36" y="128" font-family="sans-serif" font-size="24" fill="#5E9A35">5kg起收 · 快递小哥1小时上门</text>
<rect x="36" y="144" width="132" height="34" rx="17" fill="#4FA33A"/><text x="102" y="168" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#fff">立即预约</text>
<g transform="translate(470 62)"><rect x="0" y="18" width="90" height="62" rx="8" fill="#4FA33A"/><path d="M90 36h30l20 24v20H90z" fill="#78C24A"/><circle cx="24" cy="84" r="13" fill="#333"/><circle cx="118" cy="84" r="13" fill="#333"/><circle cx="24" cy="84" r="5" fill="#fff"/><circle cx="118" cy="84" r="5" fill="#fff"/><path d="M26 44l14 12 22-24" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/></g>`,
      ),
  ],
  [
    /llz-icon-(cloth|shoes|bag|hat|wei)/,
    (m) => {
      // The keys repeat the words in the pattern above and the two have to change together: a word
      // added only to the pattern would find no shape here, and the text "undefined" would end up
      // in the SVG. The shapes are drawn in the coordinates of the 120 by 120 picture.
      const shapes: Record<string, string> = {
        cloth: '<path d="M42 30l-18 10 8 16 8-4v38h40V52l8 4 8-16-18-10c-2 8-10 12-18 12s-16-4-18-12z" fill="#6DBA3F"/>',
        shoes: '<path d="M26 70c0-14 4-30 10-34l10 10c6 6 14 8 22 8 10 0 24 6 26 16v8H26z" fill="#FF9A3C"/><rect x="24" y="78" width="72" height="8" rx="4" fill="#E5782A"/>',
        bag: '<path d="M44 46c0-12 7-18 16-18s16 6 16 18" stroke="#D9534F" stroke-width="6" fill="none"/><rect x="30" y="44" width="60" height="46" rx="8" fill="#F26D6D"/><rect x="54" y="56" width="12" height="8" rx="2" fill="#FFE0E0"/>',
        hat: '<path d="M34 70c0-22 11-36 26-36s26 14 26 36z" fill="#4C9BE8"/><rect x="22" y="68" width="76" height="12" rx="6" fill="#3A82CC"/>',
        wei: '<path d="M36 34h48v14H36z" fill="#B07CE8"/><path d="M42 48h16v44l-8-6-8 6zM62 48h16v34l-8-6-8 6z" fill="#9A5FDB"/>',
      }
      // The pale disc comes first so that the shape lies on top of it. m[1] is the word the
      // pattern captured, so llz-icon-hat.png draws the hat.
      return svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#F1F8EA"/>${shapes[m[1]]}`)
    },
  ],
  [
    /llz-report-run/,
    () =>
      svg(
        150,
        90,
        `<rect x="8" y="24" width="78" height="46" rx="8" fill="#6DBA3F"/><path d="M86 36h28l22 22v12H86z" fill="#9BD35A"/><circle cx="30" cy="74" r="11" fill="#333"/><circle cx="112" cy="74" r="11" fill="#333"/><path d="M0 36h-0M20 40h30M14 52h24" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
      ),
  ],
  [
    /llz-gift-light/,
    () =>
      svg(
        720,
        720,
        `<defs><radialGradient id="ray" r="0.5"><stop offset="0" stop-color="#FFF3B0" stop-opacity="0.95"/><stop offset="1" stop-color="#FFD666" stop-opacity="0"/></radialGradient></defs>
<g fill="url(#ray)">${Array.from({ length: 12 }, (_, i) => {
          const a = (i * Math.PI) / 6
          const p = (d: number, r: number) => `${(360 + Math.cos(a + d) * r).toFixed(1)} ${(360 + Math.sin(a + d) * r).toFixed(1)}`
          return `<path d="M360 360 L${p(-0.11, 360)} L${p(0.11, 360)} Z"/>`
        }).join('')}</g>`,
      ),
  ],
  [
    /llz-gift-bgf/,
    () =>
      svg(
        560,
        560,
        `<defs><radialGradient id="glow" r="0.5"><stop offset="0" stop-color="#FFF7D6" stop-opacity="0.9"/><stop offset="0.6" stop-color="#FFC53D" stop-opacity="0.35"/><stop offset="1" stop-color="#FFC53D" stop-opacity="0"/></radialGradient></defs>
<circle cx="280" cy="280" r="280" fill="url(#glow)"/>
<g fill="#FFF1B8">${[[90, 120], [470, 150], [120, 430], [450, 420], [280, 60]].map(([x, y]) => `<path d="M${x} ${y - 14}l4 10 10 4-10 4-4 10-4-10-10-4 10-4z"/>`).join('')}</g>`,
      ),
  ],
  [
    /llz-gift-dai/,
    () =>
      svg(
        380,
        380,
        `<defs><linearGradient id="bag" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF5A4E"/><stop offset="1" stop-color="#C8102E"/></linearGradient></defs>
<path d="M140 96c0-34 20-54 50-54s50 20 50 54" stroke="#FFD666" stroke-width="14" fill="none" stroke-linecap="round"/>
<path d="M70 100h240l28 250H42z" fill="url(#bag)"/><rect x="70" y="100" width="240" height="34" fill="#FF7A6E"/>
<path d="M150 170c20 24 60 24 80 0" stroke="#FFD666" stroke-width="8" fill="none" stroke-linecap="round"/>`,
      ),
  ],
  [
    /llz-gift-animation/,
    () =>
      svg(
        560,
        560,
        `<defs><radialGradient id="ga" r="0.5"><stop offset="0" stop-color="#FFF3B0" stop-opacity="0.8"/><stop offset="1" stop-color="#FFD666" stop-opacity="0"/></radialGradient></defs>
<circle cx="280" cy="290" r="260" fill="url(#ga)"><animate attributeName="r" values="220;270;220" dur="1s" repeatCount="indefinite"/></circle>
<g><animateTransform attributeName="transform" type="translate" values="0 0;0 -26;0 0" dur="0.5s" repeatCount="indefinite"/>
<rect x="170" y="250" width="220" height="170" rx="18" fill="#F5222D"/><rect x="150" y="200" width="260" height="60" rx="14" fill="#FF4D4F"/>
<rect x="262" y="200" width="36" height="220" fill="#FFD666"/>
<path d="M280 200c-30-60-100-64-92-16 6 28 60 22 92 16zM280 200c30-60 100-64 92-16-6 28-60 22-92 16z" fill="#FFD666"/></g>`,
      ),
  ],
  [
    /llz-goodslist-head(\d)|llz-greenset-baiwan/,
    (m) => {
      // Chooses the two texts and the two gradient colours by the digit in the name. head2 gives
      // 热销抢购 with '#FFA940' and '#FA541C'. For llz-greenset-baiwan the group captured nothing, so
      // m[1] is undefined and the lookup with '' finds no entry; the general 百万好物 banner after the
      // last ?? then applies. A digit without an entry, such as head7, takes the same way. Only
      // one digit is captured, so head12 would count as 1.
      const [title, sub, a, b] =
        ({
          '1': ['限时秒杀', '整点开抢 · 栗豆好物低至5折', '#FF7A45', '#F5222D'],
          '2': ['热销抢购', '大家都在换的人气好物', '#FFA940', '#FA541C'],
          '3': ['折扣补贴', '栗豆加现金 · 补贴价更划算', '#73D13D', '#389E0D'],
          '4': ['勋章专享', '高级勋章会员专属兑换', '#D4B106', '#AD8B00'],
        } as Record<string, string[]>)[m[1] ?? ''] ?? ['百万好物 栗豆兑换', '旧衣回收得栗豆，好物免费带回家', '#95DE64', '#52C41A']
      // The gradient runs from left to right, from a to b. The two faint circles are painted
      // before the texts and so stay behind them.
      return svg(
        702,
        220,
        `<defs><linearGradient id="gh" x1="0" x2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="702" height="220" fill="url(#gh)"/><circle cx="640" cy="40" r="110" fill="#fff" opacity="0.14"/><circle cx="520" cy="230" r="90" fill="#fff" opacity="0.1"/>
<text x="44" y="110" font-family="sans-serif" font-weight="800" font-size="56" fill="#fff">${title}</text>
<text x="46" y="160" font-family="sans-serif" font-size="26" fill="#fff" opacity="0.92">${sub}</text>`,
      )
    },
  ],
  // Other backgrounds: a soft wash without a label, since text sits on top of them.
  [/qiweima|qrcode|qr-code|erweima|ShareQr/i, (m) => pseudoQr(m.input || 'qr')],
  [/(^|[_-])bg([_.-]|$)|background/i, () => svg(750, 560, `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAF5E1"/><stop offset="1" stop-color="#F7FAF4"/></linearGradient></defs><rect width="750" height="560" fill="url(#w)"/><circle cx="680" cy="60" r="120" fill="#DDEFD0"/>`)],
]

/** A designed picture for this asset name, or undefined for the generic placeholder. */
export function artworkSvg(name: string): string | undefined {
  // Walks the table in its written order and stops at the first hit, which is what gives the
  // specific entries precedence over the broad ones.
  for (const [re, draw] of ART) {
    // The patterns have no g flag, so match returns the captured groups and the input along with
    // the hit. The drawing functions rely on both: llz-prize-3.png passes '3' on to the gift, and
    // the QR-like picture takes the whole name from m.input as its seed, not just the matched
    // part.
    const m = name.match(re)
    if (m) return draw(m)
  }
  // undefined, and not an empty string, tells the caller that there is no design for this name, as
  // for goods-12.png.
  return undefined
}
