// Designed stand-ins for pictures whose shape matters on screen (a wheel's rim, a pointer, a badge),
// so sandbox screens look like the real app instead of showing flat placeholders. Names not listed fall
// back to the generated placeholder.

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

function bulbs(cx: number, cy: number, r: number, n: number, size: number): string {
  let out = ''
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2
    out += `<circle cx="${(cx + Math.cos(a) * r).toFixed(1)}" cy="${(cy + Math.sin(a) * r).toFixed(1)}" r="${size}" fill="${i % 2 ? '#FFF3B0' : '#FFFFFF'}"/>`
  }
  return out
}

const GIFT_COLOURS = ['#FF7A45', '#36CFC9', '#FFC53D', '#9254DE', '#73D13D', '#F759AB']

function gift(n: number): string {
  const c = GIFT_COLOURS[n % GIFT_COLOURS.length]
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
  const n = 25
  let h = 2166136261
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619)
  const cell = 10
  let body = `<rect width="${n * cell + 40}" height="${n * cell + 40}" fill="#fff"/>`
  const finder = (x: number, y: number) => x < 8 && y < 8 || x >= n - 8 && y < 8 || x < 8 && y >= n - 8
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      h = Math.imul(h ^ (x * 31 + y), 16777619) >>> 0
      if (!finder(x, y) && h % 2) body += `<rect x="${20 + x * cell}" y="${20 + y * cell}" width="${cell}" height="${cell}" fill="#111"/>`
    }
  }
  for (const [fx, fy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
    const X = 20 + fx * cell
    const Y = 20 + fy * cell
    body += `<rect x="${X}" y="${Y}" width="${7 * cell}" height="${7 * cell}" fill="#111"/><rect x="${X + cell}" y="${Y + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${X + 2 * cell}" y="${Y + 2 * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`
  }
  return svg(n * cell + 40, n * cell + 40, body)
}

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
  // Other backgrounds: a soft wash without a label, since text sits on top of them.
  [/qiweima|qrcode|qr-code|erweima|ShareQr/i, (m) => pseudoQr(m.input || 'qr')],
  [/(^|[_-])bg([_.-]|$)|background/i, () => svg(750, 560, `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAF5E1"/><stop offset="1" stop-color="#F7FAF4"/></linearGradient></defs><rect width="750" height="560" fill="url(#w)"/><circle cx="680" cy="60" r="120" fill="#DDEFD0"/>`)],
]

/** A designed picture for this asset name, or undefined for the generic placeholder. */
export function artworkSvg(name: string): string | undefined {
  for (const [re, draw] of ART) {
    const m = name.match(re)
    if (m) return draw(m)
  }
  return undefined
}
