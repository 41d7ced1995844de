import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import waterfall from './waterfall.vue'

// A host like the screens: it appends what the widget hands it; each card's height is its record's `h`.
const Host = defineComponent({
  components: { waterfall },
  data: () => ({ rows: [] as { id: number; h: number }[], list1: [] as { id: number; h: number }[], list2: [] as { id: number; h: number }[] }),
  methods: {
    change(e: { name: 'list1' | 'list2'; value: { id: number; h: number } }) {
      this[e.name].push(e.value)
    },
  },
  render() {
    const col = (rows: { id: number; h: number }[]) => rows.map((r) => h('div', { key: r.id, class: 'card', 'data-h': r.h }, String(r.id)))
    return h(waterfall, { ref: 'wf', value: this.rows, onChangeList: this.change }, { list1: () => col(this.list1), list2: () => col(this.list2) })
  },
})

// happy-dom lays nothing out: a column is as high as the sum of its cards' heights.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return [...this.querySelectorAll<HTMLElement>('.card')].reduce((s, c) => s + Number(c.dataset.h), 0)
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function step(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('waterfall', () => {
  it('hands the first record at once, then one every 10 ms, each to the shorter column', async () => {
    const w = mount(Host)
    w.vm.rows.push({ id: 1, h: 300 }, { id: 2, h: 100 }, { id: 3, h: 100 }, { id: 4, h: 150 }, { id: 5, h: 80 })
    await nextTick()
    expect(w.vm.list1.map((r) => r.id)).toEqual([1])
    await step(9)
    expect(w.vm.list2).toEqual([])
    await step(1)
    expect(w.vm.list2.map((r) => r.id)).toEqual([2])
    await step(40)
    // 300 | 100 → 2nd column; 300 | 200 → 2nd; 300 | 350 → 1st.
    expect(w.vm.list1.map((r) => r.id)).toEqual([1, 5])
    expect(w.vm.list2.map((r) => r.id)).toEqual([2, 3, 4])
  })

  it('goes on with records that arrive later, and starts again after a clear', async () => {
    const w = mount(Host)
    w.vm.rows.push({ id: 1, h: 100 }, { id: 2, h: 100 })
    await step(50)
    w.vm.rows.push({ id: 3, h: 100 })
    await step(50)
    expect([...w.vm.list1, ...w.vm.list2].map((r) => r.id).sort()).toEqual([1, 2, 3])

    w.vm.rows = []
    w.vm.list1 = []
    w.vm.list2 = []
    ;(w.vm.$refs.wf as any).clear()
    await nextTick()
    w.vm.rows = [{ id: 9, h: 100 }]
    await step(20)
    expect(w.vm.list1.map((r) => r.id)).toEqual([9])
    expect(w.vm.list2).toEqual([])
  })

  it('places several hundred records, each exactly once', async () => {
    const w = mount(Host)
    w.vm.rows = Array.from({ length: 400 }, (_, i) => ({ id: i, h: 200 + (i % 3) * 40 }))
    await step(400 * 10 + 50)
    const placed = [...w.vm.list1, ...w.vm.list2].map((r) => r.id).sort((a, b) => a - b)
    expect(placed).toEqual(w.vm.rows.map((r) => r.id))
    const height = (l: { h: number }[]) => l.reduce((s, r) => s + r.h, 0)
    expect(Math.abs(height(w.vm.list1) - height(w.vm.list2))).toBeLessThanOrEqual(280)
  })

  it('holds while its screen is hidden and goes on to the shorter column once it shows', async () => {
    let hidden = false
    vi.spyOn(HTMLElement.prototype, 'checkVisibility').mockImplementation(() => !hidden)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return hidden ? 0 : [...this.querySelectorAll<HTMLElement>('.card')].reduce((s, c) => s + Number(c.dataset.h), 0)
    })
    const w = mount(Host, { attachTo: document.body })
    w.vm.rows.push({ id: 1, h: 300 }, { id: 2, h: 100 })
    await step(50)
    // Another screen covers this one: a next page arrives meanwhile.
    hidden = true
    w.vm.rows.push({ id: 3, h: 100 }, { id: 4, h: 100 }, { id: 5, h: 100 })
    await step(100)
    expect(w.vm.list1.map((r) => r.id)).toEqual([1])
    expect(w.vm.list2.map((r) => r.id)).toEqual([2])
    // Shown again (the size watch calls in): 300 | 100 → 2nd, 300 | 200 → 2nd, 300 | 300 → 1st.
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
    await nextTick()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
