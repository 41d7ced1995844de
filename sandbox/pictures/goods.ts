// Product pictures of the coin shop: each goods item drawn as itself (a bottle, a bag, a pair of shoes) on a
// studio background of its own colour. Every drawing fits a 300 x 300 box around (150, 150).
import { FONT, grad, leaf, svg, text, type Design } from './draw'

/**
 * Returns a bare SVG fragment, not a whole document: studio() scales and centres it inside the
 * real canvas. Coordinates therefore stay in the 300-unit box, and what comes first in the string
 * is painted first, underneath the rest.
 */
type Draw = (c: Palette) => string

/**
 * Colours of one goods item, shared by its drawing and by the studio around it. They are written
 * into fill, stroke and gradient attributes unchanged, so each must be a colour SVG understands.
 */
interface Palette {
  /** The product's main colour, a second one and the label's. */
  main: string
  /**
   * Used for lids, straps, bands and trim. Several drawings set it directly against the main
   * colour, so the two must differ visibly or those parts vanish.
   */
  second: string
  /**
   * Colours words printed on light panels or cloth, and the line of the third detail picture.
   * Drawings such as posters, tumbler and sachets print white words on the main colour instead, so
   * there it shows up in that line alone.
   */
  label: string
  /** The studio background, top and bottom. */
  bg: [string, string]
}

/**
 * Draws a white panel with one centred line. SVG places text by its baseline, so 0.36 of the font
 * size is added to the panel's middle: the tissue label (y 170, height 40, size 20) gets its
 * baseline at 170 + 20 + 7.2 = 197.2. Drawings that need several lines put their own text() calls
 * after the panel, so that the words land on top of it.
 */
const label = (x: number, y: number, w: number, h: number, words: string, c: Palette, size = 22) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="#fff" opacity="0.92"/>` +
  `<text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${c.label}" text-anchor="middle">${words}</text>`

/**
 * A flat ellipse whose height follows its width: rx 120 gives ry 14.4. The drawings call it first
 * so that the product covers its upper part.
 */
const shadow = (cx: number, cy: number, rx: number) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.12}" fill="#000" opacity="0.12"/>`

/**
 * Maps a drawing name to its function. Goods may share a drawing and differ just in palette, so
 * changing a shape here changes the pictures of all goods that name it.
 */
const DRAWINGS: Record<string, Draw> = {
  // The 55% opaque block is painted after the white slot and sheet, so both show through it
  // tinted. The label comes last and is centred on the box: 80 + 140 / 2 = 150.
  tissue: (c) =>
    shadow(150, 236, 120) +
    `<rect x="40" y="120" width="220" height="110" rx="26" fill="${c.main}"/><rect x="40" y="120" width="220" height="40" rx="20" fill="${c.second}" opacity="0.5"/>` +
    `<ellipse cx="150" cy="132" rx="46" ry="10" fill="#fff"/><path d="M126 132 C134 96 166 96 174 132" fill="#fff"/>` +
    `<rect x="50" y="70" width="200" height="70" rx="22" fill="${c.main}" opacity="0.55"/>` +
    label(80, 170, 140, 40, '竹纤维抽纸', c, 20),
  // The handle is painted before the bag. Its ends reach y 110 while the bag starts at y 104, so
  // the bag hides the cut ends of the stroke.
  tote: (c) =>
    shadow(150, 262, 100) +
    `<path d="M110 110 C110 40 190 40 190 110" stroke="${c.second}" stroke-width="12" fill="none"/>` +
    `<path d="M62 104 H238 L226 256 H74 Z" fill="${c.main}"/><path d="M62 104 H238 L236 124 H64 Z" fill="${c.second}" opacity="0.4"/>` +
    leaf(150, 180, 0.5, 20, c.second) +
    text(150, 238, '再生帆布', { size: 20, fill: c.label, bold: true, anchor: 'middle' }),
  // The panel spans x 110 to 190, which puts its middle at 150, where both text lines are
  // anchored. Their baselines, 172 and 202, have to stay within the panel's 140 to 220.
  bottle: (c) =>
    shadow(150, 270, 80) +
    `<rect x="124" y="28" width="52" height="36" rx="8" fill="${c.second}"/><path d="M96 82 Q96 62 124 60 H176 Q204 62 204 82 V252 Q204 268 188 268 H112 Q96 268 96 252 Z" fill="${c.main}"/>` +
    `<path d="M204 96 C240 100 240 170 204 176" stroke="${c.main}" stroke-width="14" fill="none"/>` +
    `<rect x="104" y="90" width="10" height="150" rx="5" fill="#fff" opacity="0.35"/>` +
    label(110, 140, 80, 80, '', c) +
    text(150, 172, '天然', { size: 22, fill: c.label, bold: true, anchor: 'middle' }) +
    text(150, 202, '洗衣液', { size: 18, fill: c.label, anchor: 'middle' }),
  // The body spans x 104 to 182, so its middle is 143 rather than 150. The panel (110 + 66 / 2)
  // and both text lines use that same 143 and must move with the body.
  spray: (c) =>
    shadow(150, 270, 70) +
    `<path d="M118 40 H176 L196 58 H160 V74 H124 Z" fill="${c.second}"/><rect x="118" y="72" width="50" height="22" rx="4" fill="${c.second}"/>` +
    `<path d="M104 100 Q104 90 118 90 H168 Q182 90 182 100 V256 Q182 268 170 268 H116 Q104 268 104 256 Z" fill="${c.main}"/>` +
    label(110, 150, 66, 70, '', c) +
    text(143, 182, '除垢', { size: 20, fill: c.label, bold: true, anchor: 'middle' }) +
    text(143, 206, '500g', { size: 16, fill: c.label, anchor: 'middle' }),
  // The words are white and sit straight on the body without a panel, so the main colour has to be
  // dark enough for them to be readable.
  tumbler: (c) =>
    shadow(150, 272, 60) +
    `<rect x="108" y="34" width="84" height="40" rx="14" fill="${c.second}"/><rect x="104" y="70" width="92" height="200" rx="26" fill="${c.main}"/>` +
    `<rect x="114" y="84" width="12" height="170" rx="6" fill="#fff" opacity="0.35"/><rect x="104" y="150" width="92" height="14" fill="${c.second}" opacity="0.35"/>` +
    text(150, 216, '500ml', { size: 18, fill: '#fff', bold: true, anchor: 'middle' }),
  // The top band repeats the upper edge of the sack's path, so the two must be changed together.
  // Both words sit on a white disc of radius 54, with baselines 30 apart.
  sack: (c) =>
    shadow(150, 270, 110) +
    `<path d="M70 70 Q150 40 230 70 L246 250 Q150 282 54 250 Z" fill="${c.main}"/><path d="M70 70 Q150 40 230 70 L226 92 Q150 66 74 92 Z" fill="${c.second}"/>` +
    `<path d="M60 240 Q150 270 240 240" stroke="${c.second}" stroke-width="6" fill="none" opacity="0.5"/>` +
    `<circle cx="150" cy="160" r="54" fill="#fff" opacity="0.92"/>` +
    text(150, 156, '东北', { size: 22, fill: c.label, bold: true, anchor: 'middle' }) +
    text(150, 186, '大米', { size: 22, fill: c.label, bold: true, anchor: 'middle' }),
  // Stacks three folded pieces from the bottom up. Each step moves in 6 and loses 12 in width, so
  // the pile stays centred: 36 + 228 / 2 and 48 + 204 / 2 are both 150. Pieces are 58 high but 52
  // apart, so each overlaps the one below by 6 and leaves no gap.
  textiles: (c) =>
    shadow(150, 262, 130) +
    [0, 1, 2].map((i) => `<rect x="${36 + i * 6}" y="${196 - i * 52}" width="${228 - i * 12}" height="58" rx="16" fill="${i % 2 ? c.second : c.main}"/><path d="M${50 + i * 6} ${212 - i * 52} H${250 - i * 6}" stroke="#fff" stroke-width="4" opacity="0.5" stroke-dasharray="10 8"/>`).join(''),
  // The upper towel is painted second and overlaps the lower one by 8. The stripes lie 20 in from
  // the top and bottom edge of each towel: 120 and 158 on the upper, 190 and 228 on the lower.
  towel: (c) =>
    shadow(150, 256, 120) +
    `<rect x="44" y="170" width="212" height="78" rx="18" fill="${c.main}"/><rect x="52" y="100" width="196" height="78" rx="18" fill="${c.second}"/>` +
    `<path d="M52 120 H248 M52 158 H248" stroke="#fff" stroke-width="6" opacity="0.55"/><path d="M44 190 H256 M44 228 H256" stroke="#fff" stroke-width="6" opacity="0.55"/>`,
  // The white hem is the same curve as the top edge of the blanket's path. Change both together,
  // or the hem drifts off the edge.
  blanket: (c) =>
    shadow(150, 258, 130) +
    `<path d="M30 120 Q150 80 270 120 V236 Q150 270 30 236 Z" fill="${c.main}"/>` +
    `<path d="M30 150 Q150 112 270 150 M30 186 Q150 150 270 186" stroke="${c.second}" stroke-width="10" fill="none" opacity="0.6"/>` +
    `<path d="M30 120 Q150 80 270 120" stroke="#fff" stroke-width="8" fill="none" opacity="0.5"/>`,
  // Three faces of a box meet at (150, 164). The right face reuses the main colour at 78% opacity,
  // which lets the background through and sets it apart from the left. The ribbon ends at (95,
  // 113) and (205, 147) are midpoints of lid edges, and the words are centred on the left face,
  // between x 40 and 150.
  soapBox: (c) =>
    shadow(150, 250, 120) +
    `<path d="M40 130 L150 96 L260 130 L150 164 Z" fill="${c.second}"/><path d="M40 130 L150 164 V244 L40 210 Z" fill="${c.main}"/><path d="M260 130 L150 164 V244 L260 210 Z" fill="${c.main}" opacity="0.78"/>` +
    `<path d="M150 96 V164" stroke="#fff" stroke-width="6" opacity="0.7"/><path d="M95 113 L205 147" stroke="#fff" stroke-width="6" opacity="0.7"/>` +
    text(95, 206, '手工皂', { size: 20, fill: '#fff', bold: true, anchor: 'middle' }),
  // Bars are 70 wide and 74 apart, leaving gaps of 4. The i % 2 term lifts the middle bar by 20,
  // and its highlight carries the same term so that it stays on the bar.
  soaps: (c) =>
    shadow(150, 250, 120) +
    [0, 1, 2].map((i) => `<rect x="${42 + i * 74}" y="${150 - (i % 2) * 20}" width="70" height="96" rx="24" fill="${[c.main, c.second, c.main][i]}"/><ellipse cx="${77 + i * 74}" cy="${196 - (i % 2) * 20}" rx="20" ry="26" fill="#fff" opacity="0.35"/>`).join(''),
  // The back sheet turns about (145, 146), its own centre (70 + 75, 46 + 100), so it tilts without
  // sliding away. The front sheet's centre is x 159, where the words are anchored. White words and
  // leaf need a main colour they stand out from.
  posters: (c) =>
    shadow(150, 258, 120) +
    `<rect x="70" y="46" width="150" height="200" rx="6" fill="#fff" transform="rotate(-8 145 146)"/><rect x="84" y="40" width="150" height="200" rx="6" fill="${c.main}"/>` +
    leaf(160, 112, 0.6, 15, '#fff', 0.85) +
    text(159, 196, '禾穗', { size: 30, fill: '#fff', bold: true, anchor: 'middle' }) +
    text(159, 224, '宣传海报', { size: 16, fill: '#fff', anchor: 'middle' }),
  // The neck opening is no hole: a disc in the upper background colour is painted over the cloth.
  // That is why this drawing reads c.bg, which is otherwise left to the studio.
  bib: (c) =>
    shadow(150, 258, 100) +
    `<path d="M92 60 Q150 110 208 60 L226 84 Q240 180 150 250 Q60 180 74 84 Z" fill="${c.main}"/><circle cx="150" cy="78" r="26" fill="${c.bg[0]}"/>` +
    `<path d="M110 150 Q150 180 190 150" stroke="${c.second}" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="122" cy="128" r="8" fill="${c.second}"/><circle cx="178" cy="128" r="8" fill="${c.second}"/>`,
  // Three packets 76 apart, the middle one lowered by 18. The words are centred at 74 + 76i, half
  // a packet (36) right of its left edge: packet 1 starts at x 114 and has its words at 150. Body,
  // top band and words share the same vertical offset.
  sachets: (c) =>
    shadow(150, 256, 130) +
    [0, 1, 2].map((i) => `<rect x="${38 + i * 76}" y="${110 + (i % 2) * 18}" width="72" height="130" rx="10" fill="${c.main}"/><rect x="${38 + i * 76}" y="${110 + (i % 2) * 18}" width="72" height="18" rx="6" fill="${c.second}"/>${text(74 + i * 76, 190 + (i % 2) * 18, '竹炭', { size: 18, fill: '#fff', bold: true, anchor: 'middle' })}`).join(''),
  // The bowls swap colours: the body of one is the rim of the other. They meet at x 150, with the
  // right one 10 lower.
  bowls: (c) =>
    shadow(150, 256, 130) +
    `<path d="M30 150 H150 Q146 232 90 236 Q34 232 30 150 Z" fill="${c.main}"/><ellipse cx="90" cy="150" rx="60" ry="12" fill="${c.second}"/>` +
    `<path d="M150 160 H270 Q266 242 210 246 Q154 242 150 160 Z" fill="${c.second}"/><ellipse cx="210" cy="160" rx="60" ry="12" fill="${c.main}"/>` +
    `<path d="M48 186 Q90 200 132 186" stroke="#fff" stroke-width="5" fill="none" opacity="0.6"/>`,
  // The hanging end is painted before the check pattern, so the checks run over the place where it
  // leaves the loop. The five fringe strokes start at y 250, the lower edge of that end, and lie
  // within its x 120 to 170.
  scarf: (c) =>
    shadow(150, 262, 120) +
    `<path d="M60 60 H240 V150 Q240 190 200 190 H100 Q60 190 60 150 Z" fill="${c.main}"/>` +
    `<path d="M150 150 L120 250 H170 L190 150 Z" fill="${c.main}"/>` +
    `<path d="M60 90 H240 M60 130 H240 M100 60 V190 M150 60 V190 M200 60 V190" stroke="${c.second}" stroke-width="8" opacity="0.55"/>` +
    `<path d="M124 250 V266 M134 250 V266 M144 250 V266 M154 250 V266 M164 250 V266" stroke="${c.main}" stroke-width="4"/>`,
  // One sock shape is drawn twice, at (62, 40) and (152, 56). Index 0 takes the main colour; index
  // 1 is truthy and takes the second.
  socks: (c) =>
    shadow(150, 262, 120) +
    [0, 1].map((i) => `<g transform="translate(${62 + i * 90} ${40 + i * 16})"><path d="M10 0 H70 V140 Q70 150 80 158 L108 176 Q126 190 112 206 Q100 218 84 208 L24 170 Q10 160 10 144 Z" fill="${i ? c.second : c.main}"/><rect x="10" y="0" width="60" height="26" fill="#fff" opacity="0.5"/><path d="M10 40 H70 M10 52 H70" stroke="#fff" stroke-width="5" opacity="0.6"/></g>`).join(''),
  // The grab handle ends at y 62, exactly where the body starts. The small buckle is centred on x
  // 150 and painted after the zip line, so it sits over it.
  backpack: (c) =>
    shadow(150, 268, 100) +
    `<path d="M118 62 Q150 30 182 62" stroke="${c.second}" stroke-width="12" fill="none"/>` +
    `<rect x="72" y="62" width="156" height="200" rx="46" fill="${c.main}"/><rect x="96" y="158" width="108" height="82" rx="18" fill="${c.second}"/>` +
    `<path d="M96 180 H204" stroke="#fff" stroke-width="4" opacity="0.6"/><rect x="140" y="172" width="20" height="14" rx="4" fill="#fff" opacity="0.8"/>`,
  // The sole comes after the upper and hides its lower edge, since the upper reaches y 220 and the
  // sole begins at 214. The sole is white whatever the palette, so it relies on a tinted
  // background to be seen.
  sneakers: (c) =>
    shadow(150, 246, 130) +
    `<path d="M28 210 C28 170 40 130 62 118 L92 136 C112 150 140 156 168 156 C214 156 262 176 270 206 V220 H28 Z" fill="${c.main}"/>` +
    `<rect x="24" y="214" width="250" height="20" rx="10" fill="#fff"/><path d="M24 226 H274" stroke="${c.second}" stroke-width="4"/>` +
    `<path d="M96 146 L120 130 M112 156 L136 140 M128 160 L152 146" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M62 118 C56 150 60 190 66 210" stroke="${c.second}" stroke-width="6" fill="none" opacity="0.7"/>`,
  // The brim is painted first and the crown over it. The crown ends at y 200, inside the brim, so
  // no gap opens between them.
  hat: (c) =>
    shadow(150, 236, 130) +
    `<path d="M24 210 Q150 170 276 210 Q276 230 150 232 Q24 230 24 210 Z" fill="${c.second}"/>` +
    `<path d="M80 200 Q80 96 150 92 Q220 96 220 200 Z" fill="${c.main}"/><path d="M82 176 Q150 164 218 176" stroke="${c.second}" stroke-width="10" fill="none"/>`,
  // The outline repeats the path of SHIRT in draw.ts as a literal, so an edit to one does not
  // reach the other. At scale 1.25 the 180-wide shirt becomes 225 wide and spans x 37.5 to 262.5,
  // still inside the box.
  tshirt: (c) =>
    shadow(150, 262, 110) +
    `<g transform="translate(150 160) scale(1.25)"><path d="M-60-70 L-25-85 Q0-65 25-85 L60-70 L90-30 L58-14 L58 80 L-58 80 L-58-14 L-90-30 Z" fill="${c.main}"/><path d="M-25-85 Q0-60 25-85" stroke="${c.second}" stroke-width="6" fill="none"/></g>` +
    leaf(150, 170, 0.45, 10, c.second, 0.9),
  // The sides lean inwards by 20 over a height of 144, about 0.14 per unit, and the weave lines
  // follow that slope. At y 220 the inset is 110 * 0.14 = 15.4, so the line runs from 63.4 to
  // 236.6. The rim is painted last and covers the top edge.
  basket: (c) =>
    shadow(150, 262, 120) +
    `<path d="M44 110 H256 L236 254 H64 Z" fill="${c.main}"/>` +
    [130, 160, 190, 220].map((y) => `<path d="M${48 + (y - 110) * 0.14} ${y} H${252 - (y - 110) * 0.14}" stroke="${c.second}" stroke-width="6" opacity="0.6"/>`).join('') +
    `<rect x="40" y="100" width="220" height="22" rx="8" fill="${c.second}"/><rect x="132" y="128" width="36" height="14" rx="7" fill="#fff" opacity="0.6"/>`,
  // The strap ends on the bag's top edge at y 118. The flap is 85% opaque, so its colour mixes
  // with the main one beneath it. The clasp has a fixed colour and ignores the palette.
  shoulderBag: (c) =>
    shadow(150, 256, 110) +
    `<path d="M92 118 Q150 20 208 118" stroke="${c.second}" stroke-width="10" fill="none"/>` +
    `<path d="M56 118 H244 Q252 118 250 128 L236 244 Q234 252 226 252 H74 Q66 252 64 244 L50 128 Q48 118 56 118 Z" fill="${c.main}"/>` +
    `<path d="M52 124 H248 L236 176 Q150 196 64 176 Z" fill="${c.second}" opacity="0.85"/><rect x="138" y="168" width="24" height="20" rx="4" fill="#E8C77A"/>`,
  // Each roll is drawn around its own origin and then moved into place, the middle one 30 lower.
  // That roll ends at y 240, which leaves room for the words with their baseline at 266.
  rolls: (c) =>
    shadow(150, 256, 130) +
    [0, 1, 2].map((i) => `<g transform="translate(${70 + i * 80} ${150 + (i % 2) * 30})"><rect x="-36" y="-70" width="72" height="130" rx="14" fill="${[c.main, c.second, c.main][i]}"/><ellipse cx="0" cy="-70" rx="36" ry="12" fill="#fff" opacity="0.5"/><ellipse cx="0" cy="-70" rx="12" ry="4" fill="#666"/></g>`).join('') +
    text(150, 266, '可降解', { size: 18, fill: c.label, bold: true, anchor: 'middle' }),
  // The pieces are 80 wide but 54 apart, so each one covers part of its left neighbour. Odd ones
  // are raised by 26, and the two curves on a piece repeat that term to move along with it.
  loofah: (c) =>
    shadow(150, 252, 130) +
    [0, 1, 2, 3].map((i) => `<ellipse cx="${70 + i * 54}" cy="${180 - (i % 2) * 26}" rx="40" ry="60" fill="${c.main}"/><path d="M${50 + i * 54} ${150 - (i % 2) * 26} Q${70 + i * 54} ${170 - (i % 2) * 26} ${90 + i * 54} ${150 - (i % 2) * 26} M${50 + i * 54} ${190 - (i % 2) * 26} Q${70 + i * 54} ${210 - (i % 2) * 26} ${90 + i * 54} ${190 - (i % 2) * 26}" stroke="${c.second}" stroke-width="5" fill="none"/>`).join(''),
  // The words printed here name a rice, and goods-rice-small is the entry that uses this drawing.
  // The text is centred on the panel: 86 + 128 / 2 = 150 across, and 150 + 30 + 22 * 0.36, about
  // 188, for the baseline.
  noodles: (c) =>
    shadow(150, 258, 120) +
    `<rect x="60" y="60" width="180" height="196" rx="12" fill="${c.main}"/><rect x="60" y="60" width="180" height="50" rx="12" fill="${c.second}"/>` +
    label(86, 150, 128, 60, '', c) + text(150, 188, '五常香米', { size: 22, fill: c.label, bold: true, anchor: 'middle' }),
}

/**
 * Ties one picture name to a drawing, its colours and one line of text. goodsDesigns() turns such
 * an entry into a full set of pictures.
 */
interface GoodsPicture {
  /**
   * DRAWINGS is declared with string keys, so this type accepts any string. The name must match a
   * key there; otherwise goodsDesigns() throws when it calls the missing function.
   */
  draw: keyof typeof DRAWINGS
  palette: Palette
  /** The words on the third picture of the goods detail. */
  line: string
}

/**
 * Keeps the table below to one line per item. The first three arguments are all plain strings, so
 * the compiler won't notice if they are swapped: the order is main, second, label, then the
 * background from top to bottom.
 */
const P = (main: string, second: string, labelColour: string, bg: [string, string]): Palette => ({ main, second, label: labelColour, bg })

/** Every goods picture of the sandbox's shop, by its picture name. */
export const GOODS_PICTURES: Record<string, GoodsPicture> = {
  'goods-tissue': { draw: 'tissue', palette: P('#8CC56B', '#5E9E3F', '#3F7A22', ['#F3F9EC', '#DDEFCF']), line: '竹纤维原浆 · 亲肤柔韧' },
  'goods-tote': { draw: 'tote', palette: P('#EFE3CC', '#5B8C5A', '#5B8C5A', ['#F7F3EA', '#E8DFCD']), line: '再生帆布 · 可承重10kg' },
  'goods-detergent': { draw: 'bottle', palette: P('#4C9BE8', '#2F6FB8', '#2F6FB8', ['#EEF5FD', '#D6E7FA']), line: '植物配方 · 低泡易漂' },
  'goods-cup': { draw: 'tumbler', palette: P('#7FA7C9', '#4F7696', '#4F7696', ['#F1F5F9', '#DCE6EF']), line: '316不锈钢 · 12小时保温' },
  'goods-rice': { draw: 'sack', palette: P('#F2E2B8', '#C8533C', '#A8412D', ['#FBF6EA', '#F1E5C9']), line: '当季新米 · 颗粒饱满' },
  'goods-bedding': { draw: 'textiles', palette: P('#F4C7C3', '#F9E3E0', '#B85C55', ['#FDF4F3', '#F6E1DE']), line: '100%纯棉 · 亲肤透气' },
  'goods-soap': { draw: 'soapBox', palette: P('#C99BDB', '#E7D2F0', '#7E4B96', ['#F8F2FB', '#ECDDF3']), line: '冷制工艺 · 温和洁净' },
  'goods-poster-kit': { draw: 'posters', palette: P('#4FA33A', '#2F7A22', '#2F7A22', ['#EEF7E8', '#D9EDCD']), line: '禾穗物料 · 门店推广' },
  'goods-bib': { draw: 'bib', palette: P('#FFD8A8', '#F08C3A', '#C2621D', ['#FFF8EE', '#FDEBD3']), line: '有机棉纱布 · 宝宝适用' },
  'goods-charcoal': { draw: 'sachets', palette: P('#4A4A4A', '#8CC56B', '#333', ['#F2F2F2', '#DEDEDE']), line: '竹炭吸附 · 除味防潮' },
  'goods-bowl': { draw: 'bowls', palette: P('#F5F0E6', '#6F9FC8', '#4F7696', ['#F4F7FA', '#E0E8EF']), line: '高温釉下彩 · 可进微波炉' },
  'goods-scarf': { draw: 'scarf', palette: P('#C8A27A', '#7A5634', '#7A5634', ['#FAF4EC', '#EEDFCB']), line: '羊毛混纺 · 柔软保暖' },
  'goods-oil-soap': { draw: 'soaps', palette: P('#F7D774', '#A8D8B9', '#8A6A12', ['#FFFBEA', '#F7EEC6']), line: '植物精油 · 清新香氛' },
  'goods-socks': { draw: 'socks', palette: P('#9BB7D4', '#F2F2F2', '#4F7696', ['#F2F6FA', '#DFE8F1']), line: '精梳棉 · 透气不闷脚' },
  'goods-blanket': { draw: 'blanket', palette: P('#B9A3D9', '#8E74B8', '#6B4E99', ['#F6F2FB', '#E6DDF3']), line: '珊瑚绒 · 细腻不掉毛' },
  'goods-backpack': { draw: 'backpack', palette: P('#3F4A56', '#5C6B7A', '#3F4A56', ['#F0F2F4', '#D9DEE3']), line: '再生尼龙 · 防泼水' },
  'goods-rice-small': { draw: 'noodles', palette: P('#E9D7A5', '#5E9E3F', '#3F7A22', ['#FBF7EA', '#EFE6C8']), line: '五常产区 · 稻花飘香' },
  'goods-loofah': { draw: 'loofah', palette: P('#E3D39B', '#C2A95A', '#8A7326', ['#FBF8EC', '#EFE8CD']), line: '天然丝瓜络 · 不沾油' },
  'goods-towel': { draw: 'towel', palette: P('#F3EFE6', '#B9C7D6', '#5F7388', ['#F5F7FA', '#E3E8EF']), line: '长绒棉 · 吸水速干' },
  'goods-sneakers': { draw: 'sneakers', palette: P('#3F5A7A', '#C9542F', '#C9542F', ['#FBF5EF', '#F0E2D6']), line: '帆布鞋面 · 橡胶防滑底' },
  'goods-bucket-hat': { draw: 'hat', palette: P('#D9C9A8', '#8A7352', '#6B5636', ['#FAF6EE', '#EFE5D2']), line: '棉麻面料 · 可折叠收纳' },
  'goods-descaler': { draw: 'spray', palette: P('#FFE066', '#F2A93B', '#B7791F', ['#FFFBEA', '#FBEFC2']), line: '食品级柠檬酸 · 水壶除垢' },
  'goods-tshirt': { draw: 'tshirt', palette: P('#6FA8A0', '#E7F3F1', '#3D7A72', ['#EEF7F6', '#D5ECE9']), line: '再生棉 · 每件约用12个旧瓶' },
  'goods-basket': { draw: 'basket', palette: P('#CDB48A', '#9C7F52', '#7A5F35', ['#FAF6EE', '#EDE2CC']), line: '天然麻布 · 可折叠' },
  'goods-shoulder-bag': { draw: 'shoulderBag', palette: P('#A8643A', '#7C4524', '#7C4524', ['#FAF2EC', '#EEDCCD']), line: '植鞣牛皮 · 越用越有光泽' },
  // Publicity material of the partner shop.
  'material-301': { draw: 'posters', palette: P('#FF922C', '#D96F0E', '#B35A0A', ['#FFF6EC', '#FDE6CC']), line: '门店套装 · 海报台卡门头贴' },
  'material-302': { draw: 'posters', palette: P('#78AC42', '#4E7F22', '#4E7F22', ['#F3F9EA', '#E0EFCB']), line: 'A2 回收海报 · 铜版纸' },
  'material-303': { draw: 'posters', palette: P('#3D8BD9', '#2563A8', '#2563A8', ['#EEF5FC', '#D6E6F7']), line: '桌面台卡 · 双面印刷' },
  'material-304': { draw: 'posters', palette: P('#8E6CC8', '#6B4E99', '#6B4E99', ['#F5F1FB', '#E4DAF3']), line: '易拉宝 · 80×200' },
  'material-305': { draw: 'posters', palette: P('#E0584A', '#B33B2F', '#B33B2F', ['#FDF1EF', '#F7D9D5']), line: 'X 展架 · 60×160' },
  'material-306': { draw: 'posters', palette: P('#F2B233', '#C98A12', '#8A5E0A', ['#FFF9EA', '#FBEBC3']), line: '门头贴 · 防水耐晒' },
  'material-307': { draw: 'tshirt', palette: P('#5E9E3F', '#E7F3E0', '#3F7A22', ['#F0F8EC', '#DBEFD0']), line: '工作马甲 · 透气面料' },
  'material-308': { draw: 'tote', palette: P('#EFE3CC', '#FF922C', '#B35A0A', ['#FBF5EC', '#EFE2CC']), line: '帆布袋 · 可印门店名' },
  'material-309': { draw: 'posters', palette: P('#2FA58F', '#1E7A69', '#1E7A69', ['#ECF8F5', '#D2EEE8']), line: '亚克力桌牌 · A5' },
  'material-310': { draw: 'posters', palette: P('#C75B8E', '#9C3F6C', '#9C3F6C', ['#FBEFF5', '#F3D8E6']), line: '宣传单页 · 500张' },
  'material-311': { draw: 'hat', palette: P('#6FAE4A', '#3F7A22', '#3F7A22', ['#F1F8EC', '#DCEFD0']), line: '鸭舌帽 · 刺绣标志' },
  'material-312': { draw: 'posters', palette: P('#F07A3A', '#5E9E3F', '#5E9E3F', ['#FFF4EC', '#FBE0CF']), line: '环保贴纸 · 20张' },
  'material-313': { draw: 'posters', palette: P('#5C6B7A', '#3F4A56', '#3F4A56', ['#F0F2F4', '#D9DEE3']), line: '地贴 · 防滑覆膜' },
  'material-314': { draw: 'posters', palette: P('#D94F4F', '#A83232', '#A83232', ['#FDF0F0', '#F6D6D6']), line: '旗帜 · 1.5m' },
  'material-315': { draw: 'posters', palette: P('#9C8A6B', '#6F604A', '#6F604A', ['#F7F4EE', '#E9E2D5']), line: '宣传册 · 旧版' },
  'goods-bags': { draw: 'rolls', palette: P('#7DBF5A', '#B8DC9F', '#3F7A22', ['#F1F8EC', '#DCEED0']), line: '可降解材质 · 加厚不漏' },
}

/**
 * Paints the background, a pale disc, a floor strip, then extra, then the product, so extra lies
 * behind the product. Both extra and dy are in canvas pixels, not in units of the 300 box.
 */
function studio(w: number, h: number, c: Palette, product: string, scale: number, dy = 0, extra = ''): Design {
  // The shorter side decides the scale, so the product fits on a canvas that is not square. A 344
  // x 330 card gives 330 / 300 = 1.1; with scale 0.92 the product is enlarged by 1.012 and moved
  // by (20.2, 13.2), which brings its (150, 150) to the canvas centre (172, 165).
  const s = Math.min(w, h) / 300
  return svg(
    w,
    h,
    `<defs>${grad('bg', c.bg, 'v')}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="${w * 0.84}" cy="${h * 0.16}" r="${Math.min(w, h) * 0.2}" fill="#fff" opacity="0.45"/>` +
      `<rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#000" opacity="0.03"/>` +
      extra +
      `<g transform="translate(${w / 2 - 150 * s * scale} ${h / 2 - 150 * s * scale + dy}) scale(${s * scale})">${product}</g>`,
  )
}

/** The pictures of one goods item: the card poster, the three of its detail and its size thumbnail. */
export function goodsDesigns(name: string): Record<string, Design> {
  // The name must be a key of GOODS_PICTURES. For an unknown one this is undefined and the next
  // line throws.
  const g = GOODS_PICTURES[name]
  const c = g.palette
  // Drawn once and reused as a string in all the designs below, so the product looks the same in
  // each and just its placing and backdrop change.
  const product = DRAWINGS[g.draw](c)
  // A copy with the background turned upside down, for the second detail picture. Spreading into a
  // new object leaves the palette in the shared table untouched.
  const alt: Palette = { ...c, bg: [c.bg[1], c.bg[0]] }
  // The keys are the picture name plus a suffix, such as goods-tote, goods-tote-2 and
  // goods-tote-size-1. Picture 2 tilts the product by 8 degrees about (150, 150), so its centre
  // holds. Picture 3 shrinks the 300 box to 300 * 2.5 * 0.68 = 510 pixels and lifts it by 60, so
  // it spans y 60 to 570 and leaves the space below for the line at y 650.
  return {
    [name]: studio(344, 330, c, product, 0.92),
    [`${name}-1`]: studio(750, 750, c, product, 0.9),
    [`${name}-2`]: studio(750, 750, alt, `<g transform="translate(150 150) rotate(-8) translate(-150 -150)">${product}</g>`, 0.95, 10),
    [`${name}-3`]: studio(
      750,
      750,
      c,
      product,
      0.68,
      -60,
      leaf(110, 640, 1.1, -30, c.second, 0.25) + leaf(660, 600, 0.9, 35, c.main, 0.3) + text(375, 650, g.line, { size: 40, fill: c.label, bold: true, anchor: 'middle' }),
    ),
    [`${name}-size-1`]: studio(160, 160, c, product, 0.95),
  }
}
