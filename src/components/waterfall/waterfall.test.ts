/*
 * Tests the two-column widget through hosts that own the data: rows goes in as value, the widget
 * answers with changeList events naming a column and a record, the host appends the record, and
 * its slots draw the card. The widget goes by the column heights to choose the next column, so
 * heights are supplied by a stub and time by fake timers. Record heights are chosen so that the
 * expected split can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import waterfall from './waterfall.vue'

// A host like the screens: it appends what the widget hands it; each card's height is its record's `h`.
const Host = defineComponent({
  components: { waterfall },
  data: () => ({ rows: [] as { id: number; h: number }[], list1: [] as { id: number; h: number }[], list2: [] as { id: number; h: number }[] }),
  methods: {
    // The event carries the target list's name, so one handler serves both columns; only that list
    // grows, rows stays as it is.
    change(e: { name: 'list1' | 'list2'; value: { id: number; h: number } }) {
      this[e.name].push(e.value)
    },
  },
  render() {
    const col = (rows: { id: number; h: number }[]) => rows.map((r) => h('div', { key: r.id, class: 'card', 'data-h': r.h }, String(r.id)))
    return h(waterfall, { ref: 'wf', value: this.rows, onChangeList: this.change }, { list1: () => col(this.list1), list2: () => col(this.list2) })
  },
})

// The same host drawing each column's cards two a block, as a long list does.
const BlockHost = defineComponent({
  extends: Host,
  render() {
    const card = (r: { id: number; h: number }) => h('div', { key: r.id, class: 'card', 'data-h': r.h }, String(r.id))
    // Three cards give two blocks, [1, 2] and [3], so a column can have fewer direct children than
    // cards.
    const col = (rows: { id: number; h: number }[]) =>
      Array.from({ length: Math.ceil(rows.length / 2) }, (_, b) => h('div', { key: b, 'data-cards': '' }, rows.slice(b * 2, b * 2 + 2).map(card)))
    return h(waterfall, { ref: 'wf', value: this.rows, onChangeList: this.change }, { list1: () => col(this.list1), list2: () => col(this.list2) })
  },
})

// happy-dom lays nothing out: a column is as high as the sum of its cards' heights.
beforeEach(() => {
  vi.useFakeTimers()
  // A regular function is needed, as this must be the measured element; the search covers all
  // descendants, so cards inside blocks count too.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return [...this.querySelectorAll<HTMLElement>('.card')].reduce((s, c) => s + Number(c.dataset.h), 0)
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function step(ms: number) {
  // The async variant lets promises run between timers; the extra tick lets Vue draw what the last
  // one changed.
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('waterfall', () => {
  it('hands the first record of a page at once and the rest in one pass, each to the shorter column', async () => {
    const w = mount(Host)
    // The array grows in place here, while later tests replace it by a longer one; the widget has
    // to notice both.
    w.vm.rows.push({ id: 1, h: 300 }, { id: 2, h: 100 }, { id: 3, h: 100 }, { id: 4, h: 150 }, { id: 5, h: 80 })
    await nextTick()
    expect(w.vm.list1.map((r) => r.id)).toEqual([1])
    // The first card is drawn (a frame, 16 ms here) and 10 ms pass before the rest.
    await step(25)
    expect(w.vm.list2).toEqual([])
    // The drawn card counts 300 for each of the others: 300 | 0 → 2nd; 300 | 300 → 1st; 600 | 300 → 2nd; 600 | 600 → 1st.
    await step(1)
    expect(w.vm.list1.map((r) => r.id)).toEqual([1, 3, 5])
    expect(w.vm.list2.map((r) => r.id)).toEqual([2, 4])
  })

  it('places a later page at once by the measured columns; cards placed before stay where they are', async () => {
    const w = mount(Host)
    w.vm.rows.push({ id: 1, h: 400 }, { id: 2, h: 100 })
    await step(40)
    expect([w.vm.list1.map((r) => r.id), w.vm.list2.map((r) => r.id)]).toEqual([[1], [2]])
    // 400 | 100, a card counts 250: 2nd (350), 2nd (600), 1st (650), 2nd (850).
    w.vm.rows = w.vm.rows.concat([{ id: 3, h: 100 }, { id: 4, h: 100 }, { id: 5, h: 100 }, { id: 6, h: 100 }])
    await nextTick()
    expect(w.vm.list1.map((r) => r.id)).toEqual([1, 5])
    expect(w.vm.list2.map((r) => r.id)).toEqual([2, 3, 4, 6])
    // No timer is pending, so the later page was placed without the wait the first one has.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['cards', Host],
    ['cards drawn in blocks', BlockHost],
  ])('counts a column by its %s when it works out the mean height of a later page', async (_how, host) => {
    const w = mount(host as typeof Host)
    w.vm.rows.push({ id: 1, h: 400 }, { id: 2, h: 100 }, { id: 3, h: 100 }, { id: 4, h: 100 })
    await step(40)
    // The first card counts 400 for each of the others: 400 | 0 → 2nd; 400 | 400 → 1st; 800 | 400
    // → 2nd.
    expect([w.vm.list1.map((r) => r.id), w.vm.list2.map((r) => r.id)]).toEqual([[1, 3], [2, 4]])
    // 500 | 200 over four cards: each new card counts 175.
    w.vm.rows = w.vm.rows.concat([{ id: 5, h: 100 }, { id: 6, h: 100 }, { id: 7, h: 100 }, { id: 8, h: 100 }])
    await nextTick()
    // 5 goes to the 2nd (375), 6 to the 2nd (550), 7 to the 1st (675), 8 to the 2nd (725).
    // Counting the two blocks instead of the four cards would give 350 each and put 6 in the first
    // column.
    expect([w.vm.list1.map((r) => r.id), w.vm.list2.map((r) => r.id)]).toEqual([[1, 3, 7], [2, 4, 5, 6, 8]])
  })

  it('starts again after a clear', async () => {
    const w = mount(Host)
    w.vm.rows.push({ id: 1, h: 100 }, { id: 2, h: 100 }, { id: 3, h: 100 })
    await step(40)
    expect([...w.vm.list1, ...w.vm.list2].map((r) => r.id).sort()).toEqual([1, 2, 3])

    w.vm.rows = []
    w.vm.list1 = []
    w.vm.list2 = []
    ;(w.vm.$refs.wf as any).clear()
    await nextTick()
    // After clear() this page is treated as a first one again, and its record goes to the first
    // column.
    w.vm.rows = [{ id: 9, h: 100 }]
    await step(40)
    expect(w.vm.list1.map((r) => r.id)).toEqual([9])
    expect(w.vm.list2).toEqual([])
  })

  it('places 40 pages, each record exactly once, with the columns level and the same work for page 40 as for page 1', async () => {
    let drawn = { list1: 0, list2: 0 }
    const Counting = defineComponent({
      extends: Host,
      render() {
        const col = (name: 'list1' | 'list2') => () => {
          drawn[name]++
          return this[name].map((r: { id: number; h: number }) => h('div', { key: r.id, class: 'card', 'data-h': r.h }, String(r.id)))
        }
        return h(waterfall, { ref: 'wf', value: this.rows, onChangeList: this.change }, { list1: col('list1'), list2: col('list2') })
      },
    })
    const w = mount(Counting)
    const perPage: number[] = []
    for (let p = 0; p < 40; p++) {
      drawn = { list1: 0, list2: 0 }
      // Heights cycle through 200, 240 and 280.
      w.vm.rows = w.vm.rows.concat(Array.from({ length: 10 }, (_, i) => ({ id: p * 10 + i, h: 200 + ((p * 10 + i) % 3) * 40 })))
      await step(20)
      perPage.push(drawn.list1 + drawn.list2)
    }
    // Ids reach 399, so the sort has to be numeric; a lost or repeated record would break the
    // equality.
    const placed = [...w.vm.list1, ...w.vm.list2].map((r) => r.id).sort((a, b) => a - b)
    expect(placed).toEqual(w.vm.rows.map((r) => r.id))
    const height = (l: { h: number }[]) => l.reduce((s, r) => s + r.h, 0)
    // 280 is the height of the tallest card, so the columns may differ by one card at most.
    expect(Math.abs(height(w.vm.list1) - height(w.vm.list2))).toBeLessThanOrEqual(280)
    // A page redraws each column a fixed number of times, however many cards are in it.
    expect(Math.max(...perPage.slice(1))).toBeLessThanOrEqual(4)
    // Page 2 is the yardstick, as page 1 hands over its first card ahead of the rest.
    expect(perPage[39]).toBe(perPage[1])
  })

  it('a card added to one column redraws that column only; the host drawing itself again redraws neither', async () => {
    let drawn = { host: 0, list1: 0, list2: 0 }
    const Counting = defineComponent({
      components: { waterfall },
      data: () => ({ rows: [] as unknown[], list1: [] as number[], list2: [] as number[], other: 0 }),
      render() {
        drawn.host++
        // data-other ties the host's own drawing to other, so raising it later makes the host draw
        // itself again.
        return h(waterfall, { value: this.rows, 'data-other': this.other }, {
          // The list is read when the slot runs and not in render(), so a push can redraw the
          // column without the host.
          list1: () => (drawn.list1++, this.list1.map((n) => h('div', { key: n }, String(n)))),
          list2: () => (drawn.list2++, this.list2.map((n) => h('div', { key: n }, String(n)))),
        })
      },
    })
    const w = mount(Counting)
    drawn = { host: 0, list1: 0, list2: 0 }
    w.vm.list1.push(1)
    await nextTick()
    expect(drawn).toEqual({ host: 0, list1: 1, list2: 0 })
    // A new page: the host draws itself again (new rows, new slot functions), its columns stay as they are.
    w.vm.other++
    w.vm.rows = []
    await nextTick()
    expect(drawn).toEqual({ host: 1, list1: 1, list2: 0 })
    w.vm.list2.push(2)
    await nextTick()
    expect(drawn).toEqual({ host: 1, list1: 1, list2: 1 })
    expect(w.text()).toBe('12')
  })

  it('holds while its screen is hidden and goes on to the shorter column once it shows', async () => {
    let hidden = false
    vi.spyOn(HTMLElement.prototype, 'checkVisibility').mockImplementation(() => !hidden)
    // Takes the place of the shared stub: a hidden element measures 0, which would make both
    // columns look equally short.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return hidden ? 0 : [...this.querySelectorAll<HTMLElement>('.card')].reduce((s, c) => s + Number(c.dataset.h), 0)
    })
    const w = mount(Host, { attachTo: document.body })
    w.vm.rows.push({ id: 1, h: 500 }, { id: 2, h: 100 })
    await step(50)
    // Another screen covers this one: a next page arrives meanwhile.
    hidden = true
    w.vm.rows.push({ id: 3, h: 100 }, { id: 4, h: 100 }, { id: 5, h: 100 })
    await step(100)
    // The whole new page waits; placing it now would go by heights of 0.
    expect(w.vm.list1.map((r) => r.id)).toEqual([1])
    expect(w.vm.list2.map((r) => r.id)).toEqual([2])
    // Shown again (the size watch calls in): 500 | 100 with a card at 300 → 2nd, 2nd (700), 1st.
    hidden = false
    ;(w.vm.$refs.wf as any).feed()
    await step(100)
    expect(w.vm.list1.map((r) => r.id)).toEqual([1, 5])
    expect(w.vm.list2.map((r) => r.id)).toEqual([2, 3, 4])
    w.unmount()
  })

  it('stops its timer when it goes away', async () => {
    const w = mount(Host)
    w.vm.rows.push({ id: 1, h: 1 }, { id: 2, h: 1 }, { id: 3, h: 1 })
    // One card is out and the rest still wait on the timer, so the unmount comes in the middle of
    // a page.
    await nextTick()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
