/*
 * Checks the date parser with good, impossible and absent dates, then builds one certificate tree
 * and inspects it without painting. Two small walkers flatten the nested views, one into the
 * printed texts and one into the underlined figures, so wording, order and styling are tested
 * apart from the nesting.
 */
import { describe, expect, it } from 'vitest'
import type { PaintNode } from '@/platform/paintTree'
import { picturesOf } from '@/platform/paintTree'
import { certificateDate, certificateTree } from './certificateLayout'

/**
 * Months count from 0 here, so this fallback prints as 2025, 01, 09.
 */
const opened = new Date(2025, 0, 9)

describe('certificate date', () => {
  // '2024-02-30' has the right shape, but no such day exists, so it must give the fallback and not
  // 1 March.
  it.each([
    ['2024-03-03', { year: '2024', month: '03', day: '03' }],
    ['2024-12-25 10:00:00', { year: '2024', month: '12', day: '25' }],
    ['2024/3/3', { year: '2024', month: '03', day: '03' }],
    ['2024-02-30', { year: '2025', month: '01', day: '09' }],
    ['', { year: '2025', month: '01', day: '09' }],
    [undefined, { year: '2025', month: '01', day: '09' }],
    ['not a date', { year: '2025', month: '01', day: '09' }],
  ])('%j → %j', (nowDate, parts) => {
    expect(certificateDate(nowDate, opened)).toEqual(parts)
  })
})

describe('certificate lines', () => {
  // Goes depth first, which keeps the reading order; a picture adds nothing.
  const texts = (n: PaintNode): string[] => (n.type === 'text' ? [n.text] : n.type === 'view' ? n.children.flatMap(texts) : [])
  const tree = certificateTree({ username: '林小禾', weight: 0.5, gram: 1.2 }, { year: '2024', month: '03', day: '03' }, (n) => 'https://c/' + n)

  it('prints the name, figures and date in the five lines and the signature', () => {
    expect(texts(tree)).toEqual([
      '亲爱的栗栗舟伙伴：', '林小禾',
      '感谢您支持环保，共回收了', '0.5', '公斤旧衣物，',
      '共减少', '1.2', '千克二氧化碳排放。',
      '为守护地球家园，推动助残就业做出杰出贡献！',
      '特发此证，以兹鼓励！',
      '栗栗舟环保', '2024年03月03日',
    ])
  })

  it('underlines the figures at 32 with 10 of space beside weight and gram only', () => {
    const figures: PaintNode[] = []
    const walk = (n: PaintNode) => (n.type === 'text' && n.css?.underline ? figures.push(n) : n.type === 'view' && n.children.forEach(walk))
    walk(tree)
    // The name is underlined like the figures but has no margin.
    expect(figures.map((n) => [n.type === 'text' && n.text, n.css?.fontSize, n.css?.margin])).toEqual([
      ['林小禾', 32, undefined],
      ['0.5', 32, [0, 10, 0, 10]],
      ['1.2', 32, [0, 10, 0, 10]],
    ])
    expect(picturesOf(tree)).toEqual(['https://c/llz-envio-canvasbg.png', 'https://c/huanbaozhengshu-title.png'])
  })
})
