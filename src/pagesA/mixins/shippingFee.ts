// Publicity material is priced by one rule on the chooser, the material cart and the material confirmation:
// a single piece costs its price plus the goods' own postage; two or more cost the sum of the prices plus a
// shipping fee by the total weight. Every material amount on screen or in a request comes from here, in exact
// decimals over the money kernel.
import { defineComponent } from 'vue'
import { amount, twoDecimals, ZERO, type Amount } from '@/utils/money'

export const FRIST_WEIGHT = 2
export const FRIST_PRICE = 3
const STEP_KG = amount('0.1')
const STEP_PRICE = amount('0.2')

/** The shipping fee in yuan for a total weight in kg: 3 up to 2 kg, then 0.2 for each started 0.1 kg. */
export function exceedPrice(weight: unknown): Amount {
  const w = amount(weight)
  if (w.lte(FRIST_WEIGHT)) return amount(FRIST_PRICE)
  // round(0, 3) rounds up: the number of started steps.
  const steps = w.minus(FRIST_WEIGHT).div(STEP_KG).round(0, 3)
  return amount(FRIST_PRICE).plus(STEP_PRICE.times(steps))
}

/** One priced line: unit cash price, the goods' postage per piece, kg per piece; absent counts 0. */
export interface MaterialLine {
  price?: unknown
  freight?: unknown
  weight?: unknown
  quantity?: unknown
}

export interface MaterialFigures {
  /** What is paid: the single-piece rule or the multi-piece rule. */
  amount: Amount
  /** Every piece at its price plus its postage. */
  showTotalPrice: Amount
  /** What the multi-piece rule saves against that (0 when nothing). */
  discount: Amount
  /** Pieces. */
  pieces: Amount
  /** Total weight, kg. */
  weight: Amount
}

/**
 * The material amount of lines. `single` (the flag 1 of the chooser's unit price) prices the first line as one
 * piece whatever the quantities say. No piece costs 0.
 */
export function materialFigures(lines: MaterialLine[], single = false): MaterialFigures {
  let pieces = ZERO
  let weight = ZERO
  let sum = ZERO
  let showTotalPrice = ZERO
  for (const l of lines) {
    const q = amount(l.quantity)
    pieces = pieces.plus(q)
    weight = weight.plus(amount(l.weight).times(q))
    sum = sum.plus(amount(l.price).times(q))
    showTotalPrice = showTotalPrice.plus(amount(l.price).plus(amount(l.freight)).times(q))
  }
  let total: Amount
  if (single || pieces.eq(1)) {
    const first = lines[0]
    total = first ? amount(first.price).plus(amount(first.freight)) : ZERO
  } else if (pieces.lte(0)) {
    total = ZERO
  } else {
    total = sum.plus(exceedPrice(weight))
  }
  const diff = showTotalPrice.minus(total)
  return { amount: total, showTotalPrice, discount: diff.gt(0) ? diff : ZERO, pieces, weight }
}

/** The material amount with two decimals, as shown and as sent. */
export function materialAmount(lines: MaterialLine[], single = false): string {
  return twoDecimals(materialFigures(lines, single).amount)
}

/** The fee rule as the three pricing screens carry it. */
export const shippingFee = defineComponent({
  data() {
    return { fristWeight: FRIST_WEIGHT, fristPrice: FRIST_PRICE }
  },
  methods: {
    /** The shipping fee in yuan (a number) for a total weight in kg. */
    exceedPriceHandel(weight: unknown): number {
      return Number(exceedPrice(weight).toString())
    },
  },
})

export default shippingFee
