// The region tables (province, city, area) and the two ways the editor reads regions out of text.
import { areaList } from '@vant/area-data'

export interface regionNode {
  code: string
  label: string
}
export interface cityNode extends regionNode {
  areas: regionNode[]
}
export interface provinceNode extends regionNode {
  cities: cityNode[]
}

export interface regionLabels {
  province: string
  city: string
  area: string
}

export { areaList }

let tree: provinceNode[] | null = null

/** Provinces in table order, each with its cities and their areas. */
export function regionTree(): provinceNode[] {
  if (tree) return tree
  const byCode = (o: Record<string, string>) => Object.keys(o).sort().map((code) => ({ code, label: o[code] }))
  const cities = byCode(areaList.city_list)
  const areas = byCode(areaList.county_list)
  tree = byCode(areaList.province_list).map((p) => ({
    ...p,
    cities: cities
      .filter((c) => c.code.slice(0, 2) === p.code.slice(0, 2))
      .map((c) => ({ ...c, areas: areas.filter((a) => a.code.slice(0, 4) === c.code.slice(0, 4)) })),
  }))
  return tree
}

/** The area code at picker positions (province, city, area), clamped to what exists. */
export function codeAtPositions(pos: [number, number, number]): string {
  const ps = regionTree()
  const p = ps[Math.min(pos[0], ps.length - 1)]
  const c = p.cities[Math.min(pos[1], p.cities.length - 1)]
  if (!c.areas.length) return c.code
  return c.areas[Math.min(pos[2], c.areas.length - 1)].code
}

/**
 * Labels of a full postal address (the map's hand-back): the first province label of the table found in the
 * text, then the first city label, then the first area label, each looked for under the level found above.
 * A level without a match keeps the value given in `previous`.
 */
export function regionOfAddress(text: string, previous: regionLabels): regionLabels {
  const ps = regionTree()
  const province = ps.find((p) => text.includes(p.label))
  const inTable = <T extends regionNode>(list: T[]) => list.find((n) => text.includes(n.label))
  // Under a found level only, so a label of another province ("县" of a municipality) cannot win.
  const city = inTable(province ? province.cities : ps.flatMap((p) => p.cities))
  const area = inTable(city ? city.areas : (province ? province.cities : ps.flatMap((p) => p.cities)).flatMap((c) => c.areas))
  return {
    province: province ? province.label : previous.province,
    city: city ? city.label : previous.city,
    area: area ? area.label : previous.area,
  }
}

/** The text without the region labels it starts with (in the order province, city, area). */
export function stripLeadingRegion(text: string, r: regionLabels): string {
  let rest = text.trimStart()
  for (const label of [r.province, r.city, r.area]) {
    if (label && rest.startsWith(label)) rest = rest.slice(label.length).trimStart()
  }
  return rest
}

// --- reading a region at the start of free text (the paste parser) ---

const PROVINCE_SUFFIX = /(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/
const CITY_SUFFIX = /(市|地区|盟)$/
const AREA_SUFFIX = /(区|县|市|旗)$/
// A short area name followed by one of these is a street name ("天河路"), not the area.
const STREET_AFTER = /^[东西南北中]?[路街道巷弄里村号桥]/

function shortName(label: string, suffix: RegExp): string {
  const s = label.replace(suffix, '')
  return s.length >= 2 && s !== label ? s : ''
}

interface hit<T> {
  node: T
  end: number
}

/** The first node whose label (or, failing that, short name) starts the text at `at`. */
function matchAt<T extends regionNode>(text: string, at: number, nodes: T[], suffix: RegExp, guardStreet = false): hit<T> | null {
  for (const n of nodes) if (text.startsWith(n.label, at)) return { node: n, end: at + n.label.length }
  for (const n of nodes) {
    const s = shortName(n.label, suffix)
    if (!s || !text.startsWith(s, at)) continue
    if (guardStreet && STREET_AFTER.test(text.slice(at + s.length))) continue
    return { node: n, end: at + s.length }
  }
  return null
}

export interface leadingRegion extends regionLabels {
  /** Index in the text where the region (and the blanks after it) ends. */
  end: number
}

/** Province, city and area written at the start of `text` (full or short names); empty labels where absent. */
export function readLeadingRegion(text: string): leadingRegion {
  const ps = regionTree()
  // Blanks may stand between the levels ("广东省 深圳市 南山区").
  const skip = (i: number) => {
    while (i < text.length && /\s/.test(text[i])) i++
    return i
  }
  let at = skip(0)
  let province: provinceNode | undefined
  let city: cityNode | undefined
  let area: regionNode | undefined

  const p = matchAt(text, at, ps, PROVINCE_SUFFIX)
  if (p) {
    province = p.node
    at = skip(p.end)
  }
  const cityPool = province ? province.cities : ps.flatMap((x) => x.cities)
  const c = matchAt(text, at, cityPool, CITY_SUFFIX)
  if (c) {
    city = c.node
    at = skip(c.end)
  } else if (province && province.cities.length === 1) {
    // A municipality: "北京市朝阳区" names its one city only once.
    city = province.cities[0]
  }
  const areaPool = city
    ? province && !c
      ? province.cities.flatMap((x) => x.areas)
      : city.areas
    : (province ? province.cities : ps.flatMap((x) => x.cities)).flatMap((x) => x.areas)
  const a = matchAt(text, at, areaPool, AREA_SUFFIX, true)
  if (a) {
    area = a.node
    at = skip(a.end)
  }
  // Fill in the levels above from the codes of what was found.
  if (area && !city) city = ps.flatMap((x) => x.cities).find((x) => x.code.slice(0, 4) === area!.code.slice(0, 4))
  if (area && province && !c && city && city.code.slice(0, 4) !== area.code.slice(0, 4)) {
    city = province.cities.find((x) => x.code.slice(0, 4) === area!.code.slice(0, 4)) || city
  }
  if (city && !province) province = ps.find((x) => x.code.slice(0, 2) === city!.code.slice(0, 2))
  return { province: province?.label || '', city: city?.label || '', area: area?.label || '', end: at }
}
