// The inspection screens run on these built-in samples: they call no endpoint and store nothing.
// People, numbers and waybills are made up.
import { platform } from '@/platform'
import { $utils } from '@/utils/kro-utils'
import allIcon from '@/static/img/flaw/all.svg'
import allOnIcon from '@/static/img/flaw/all-on.svg'
import valuedIcon from '@/static/img/flaw/valued.svg'
import valuedOnIcon from '@/static/img/flaw/valued-on.svg'
import unvaluedIcon from '@/static/img/flaw/unvalued.svg'
import unvaluedOnIcon from '@/static/img/flaw/unvalued-on.svg'

export interface flawOrder {
  orderNo: string
  name: string
  /** Valuation in 栗豆. */
  number: number
  /** 0 not yet valued, 1 valued. */
  state: 0 | 1
}

export interface flawTab {
  text: string
  iconPath: string
  selectedIconPath: string
  active: boolean
}

export interface garment {
  num: string
  price: number
  img: string[]
}

export interface unitCount {
  total?: string
  qualified?: string
  disqualification?: string
}

/** Photos above this size are compressed before use. */
export const PHOTO_LIMIT = 1048576
export const PHOTO_QUALITY = 50
export const UNRECYCLED_LABEL = '不回收的衣服'

export function flawOrderList(): flawOrder[] {
  return [
    { orderNo: 'NO20240315093012', name: '陈可一', number: 23, state: 0 },
    { orderNo: 'NO20240315093012', name: '许晴川', number: 13, state: 1 },
    { orderNo: 'NO20240316141505', name: '方知远', number: 98, state: 1 },
    { orderNo: 'NO20240316141505', name: '顾南星', number: 44, state: 0 },
    { orderNo: 'NO20240317082240', name: '白云舒', number: 33, state: 0 },
    { orderNo: 'NO20240317082240', name: '宋清禾', number: 33, state: 0 },
    { orderNo: 'NO20240318170958', name: '唐一苇', number: 33, state: 0 },
  ]
}

export function flawTabs(): flawTab[] {
  return [
    { text: '全部', iconPath: allIcon, selectedIconPath: allOnIcon, active: true },
    { text: '已估', iconPath: valuedIcon, selectedIconPath: valuedOnIcon, active: false },
    { text: '未估', iconPath: unvaluedIcon, selectedIconPath: unvaluedOnIcon, active: false },
  ]
}

export function orderDetailData() {
  return {
    name: '陈可一',
    orderNo: 'LLZ202403150930',
    kuaidi: 'SF1402837765091',
    phone: '13612345678',
    weightNum: 44,
    weight: '',
  }
}

/** The label of the garment at `position` (from 0): "衣服00" and the number, whatever its length. */
export function garmentLabel(position: number): string {
  return '衣服00' + (position + 1)
}

/** The result of a parcel already valued; a garment valued 0 is not recycled. */
export function valuedClothList(): garment[] {
  return [
    { num: garmentLabel(0), price: 6, img: [$utils.imgUrl('llz-flaw-cloth1.png')] },
    { num: garmentLabel(1), price: 10, img: [$utils.imgUrl('llz-flaw-cloth2.png')] },
    { num: garmentLabel(2), price: 0, img: [$utils.imgUrl('llz-flaw-cloth3.png')] },
  ].map((g) => (g.price === 0 ? { ...g, num: UNRECYCLED_LABEL } : g))
}

export function editorSample() {
  const imgList = [1, 2, 3, 4].map((i) => $utils.imgUrl(`llz-flaw-edit${i}.png`))
  return {
    objectData: { lidouNum: 25 as number | string, clothList: imgList.map((img) => ({ img })) },
    imgList,
  }
}

/**
 * Whether the counts add up. Empty parts count as 0; a total never typed matches nothing,
 * one typed and then erased counts as 0.
 */
export function countsMatch(c: unitCount): boolean {
  const part = (v: string | undefined) => (v === undefined || v === '' ? 0 : Number(v))
  const total = c.total === undefined ? NaN : Number(c.total === '' ? 0 : c.total)
  return total === part(c.qualified) + part(c.disqualification)
}

/** One camera photo, compressed when above the limit; null when the user takes none. */
export async function takeInspectionPhoto(): Promise<string | null> {
  try {
    const [shot] = await platform.media.chooseImage({ count: 1, sourceType: ['camera'] })
    if (!shot) return null
    const photo = await platform.media.compressAbove(shot, { limit: PHOTO_LIMIT, quality: PHOTO_QUALITY })
    return photo.path
  } catch (e) {
    const why = (e as { errMsg?: string } | null)?.errMsg ?? ''
    if (!why.endsWith('cancel')) console.warn('[flawSys] photo not taken', e)
    return null
  }
}
