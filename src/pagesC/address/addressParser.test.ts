/*
 * Checks how regions are read out of text in two ways. parseAddressText splits pasted text into
 * name, phone, region and detail, accepting short region names at the start of the address.
 * regionOfAddress looks for full labels anywhere in a map address, and stripLeadingRegion then
 * cuts off those that open it.
 */
import { describe, expect, it } from 'vitest'
import { parseAddressText } from './addressParser'
import { codeAtPositions, regionOfAddress, stripLeadingRegion } from './region'

describe('pasted address text', () => {
  it.each([
    [
      '张三 13812345678 广东省广州市天河区天河路385号',
      { name: '张三', phone: '13812345678', province: '广东省', city: '广州市', area: '天河区', detail: '天河路385号' },
    ],
    [
      '收货人：李四\n手机号码：139-1234-5678\n所在地区：浙江省 杭州市 西湖区\n详细地址：文三路90号东部软件园3号楼',
      { name: '李四', phone: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路90号东部软件园3号楼' },
    ],
    [
      '收件人 何小雨 电话：021-62345678 地址：广东省 深圳市 南山区 海樱大道209号 汀兰苑B座803',
      { name: '何小雨', phone: '02162345678', province: '广东省', city: '深圳市', area: '南山区', detail: '海樱大道209号 汀兰苑B座803' },
    ],
    [
      '上海市浦东新区世纪大道100号 赵六，+86 186 1234 5678',
      { name: '赵六', phone: '18612345678', province: '上海市', city: '上海市', area: '浦东新区', detail: '世纪大道100号' },
    ],
    [
      '北京朝阳区建国路88号SOHO现代城5号楼1203 王小明 15912345678',
      { name: '王小明', phone: '15912345678', province: '北京市', city: '北京市', area: '朝阳区', detail: '建国路88号SOHO现代城5号楼1203' },
    ],
    [
      '陈七17712345678江苏南京鼓楼区中山北路1号',
      { name: '陈七', phone: '17712345678', province: '江苏省', city: '南京市', area: '鼓楼区', detail: '中山北路1号' },
    ],
    [
      '杭州市余杭区文一西路969号，周八，13600001111',
      { name: '周八', phone: '13600001111', province: '浙江省', city: '杭州市', area: '余杭区', detail: '文一西路969号' },
    ],
    [
      '四川省成都市金堂县赵镇十里大道2号 吴九 13500002222',
      { name: '吴九', phone: '13500002222', province: '四川省', city: '成都市', area: '金堂县', detail: '赵镇十里大道2号' },
    ],
    [
      '重庆市渝北区金开大道68号 郑十 18900003333',
      { name: '郑十', phone: '18900003333', province: '重庆市', city: '重庆市', area: '渝北区', detail: '金开大道68号' },
    ],
  ])('%s', (text, expected) => {
    // toEqual compares all six fields. In the row starting 陈七177…, removing the phone leaves a
    // blank that parts the name from the address, and the short names 江苏 and 南京 come back as full
    // labels.
    expect(parseAddressText(text)).toEqual(expected)
  })

  it('does not take a street for the area it starts like', () => {
    // 天河 is the short form of 天河区, but the 路 after it marks a street, so no area is taken and the
    // detail keeps the whole street name.
    expect(parseAddressText('广州天河路385号 孙一 13800000000')).toMatchObject({ city: '广州市', area: '', detail: '天河路385号' })
  })

  it('gives empty fields for text without them', () => {
    expect(parseAddressText('')).toEqual({ name: '', phone: '', detail: '', province: '', city: '', area: '' })
    // Three digits are too few for either phone pattern, and they also keep the text from passing
    // as a name, so all of it stays in the detail.
    expect(parseAddressText('随便写点什么123')).toMatchObject({ phone: '', province: '', detail: '随便写点什么123' })
  })
})

describe('map hand-back regions', () => {
  const none = { province: '', city: '', area: '' }
  it.each([
    ['广东省广州市天河区天河路385号', { province: '广东省', city: '广州市', area: '天河区' }, '天河路385号'],
    ['北京市朝阳区建国路88号', { province: '北京市', city: '北京市', area: '朝阳区' }, '建国路88号'],
    // A municipality's city "县" comes earlier in the table than Chengdu: it must not win.
    ['四川省成都市金堂县赵镇十里大道2号', { province: '四川省', city: '成都市', area: '金堂县' }, '赵镇十里大道2号'],
    // Labels elsewhere in the text are kept in the detail.
    ['中国广东省深圳市南山区科技园', { province: '广东省', city: '深圳市', area: '南山区' }, '中国广东省深圳市南山区科技园'],
  ])('%s', (text, region, detail) => {
    const r = regionOfAddress(text, none)
    expect(r).toEqual(region)
    // Stripping works only from the start: with 中国 in front no label is in first place, so the
    // text comes back whole.
    expect(stripLeadingRegion(text, r)).toBe(detail)
  })

  it('keeps a level it cannot find', () => {
    // No table label occurs in the text, so all three levels fall back to the previous values.
    expect(regionOfAddress('某某大道1号', { province: '山西省', city: '阳泉市', area: '矿区' })).toEqual({ province: '山西省', city: '阳泉市', area: '矿区' })
  })

  it('opens the picker at the fourth province, its third city, that city\'s second area', () => {
    // Positions count from 0. Index 3 gives the province with code prefix 14, index 2 its city
    // 1403, and index 1 the area 140303.
    expect(codeAtPositions([3, 2, 1])).toBe('140303')
  })
})
