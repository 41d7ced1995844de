/*
 * Draws one open screen: a system title bar unless the route's style is custom, and below it a
 * scrolling body holding the screen's component. Mounting that component first hands its instance
 * to attachInstance, then runs onReady. Scroll and touch events on the body become onPageScroll,
 * onReachBottom and onPullDownRefresh, run through callHook on page.vm. The pull distance is kept
 * here, but the refreshing flag sits on the page record: this component only switches it on, and
 * ending a refresh is left to code that holds the record.
 */
import { defineComponent, h, type PropType, type VNode } from 'vue'
import { attachInstance, systemBack, stackState, leadsHome, type PageRecord } from './navigation'
import { callHook } from './hooks'

const SYSTEM_BAR_HEIGHT = 44
/**
 * Pixels the finger must have pulled at release to start a refresh. Keep it under the cap of 100
 * in onTouchMove, or no pull could reach it.
 */
const PULL_TRIGGER = 60

/** The house drawn in place of the back arrow on a screen whose back leads to the home tab. */
export function homeIcon(color: string, size = 20): VNode {
  return h('svg', { class: 'home-icon', viewBox: '0 0 20 20', width: size, height: size, 'aria-hidden': 'true' }, [
    h('path', {
      d: 'M3 9.5 10 3.5l7 6M5 8v8.5h3.8v-5h2.4v5H15V8',
      fill: 'none',
      stroke: color,
      'stroke-width': 1.8,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ])
}

/** One screen: the system title bar when the route wants one, and the scrolling page body. */
export default defineComponent({
  name: 'PageHost',
  props: {
    page: { type: Object as PropType<PageRecord>, required: true },
    statusBarTop: { type: Number, default: 0 },
  },
  data() {
    // -1 means "none" in both fields: no scrollHeight equals it, so the next arrival at the bottom
    // counts, and a negative pullStart makes onTouchMove ignore the finger.
    return { lastBottomHeight: -1, pull: 0, pullStart: -1 }
  },
  computed: {
    custom(): boolean {
      return this.page.def.style.navigationStyle === 'custom'
    },
    canGoBack(): boolean {
      return stackState.stack.length > 1 && stackState.stack[stackState.stack.length - 1] === this.page
    },
    /** Nothing under this screen and not a root: the arrow leads to the home tab. */
    homeArrow(): boolean {
      return leadsHome(this.page)
    },
    screenProps(): Record<string, unknown> {
      const page = this.page
      return {
        // After the screen's created hook, before its first render: the page's own load hooks run.
        onVnodeBeforeMount: (vnode: VNode) => attachInstance(page, vnode.component!.proxy!),
        // page.vm is read when the hook fires, because the record is handed its instance only just
        // before the mount.
        onVnodeMounted: () => callHook(page.vm, 'onReady'),
      }
    },
    reachBottomDistance(): number {
      // A missing distance becomes NaN and falls back to 50, as do zero and negative values; '450'
      // gives 450.
      const d = Number(this.page.def.style.onReachBottomDistance)
      return Number.isFinite(d) && d > 0 ? d : 50
    },
  },
  mounted() {
    this.page.scroller = this.$refs.body as HTMLElement
  },
  methods: {
    onScroll(): void {
      // A scroll can still be reported while the closing screen's body is being removed.
      const el = this.$refs.body as HTMLElement | undefined
      if (!el) return
      callHook(this.page.vm, 'onPageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= this.reachBottomDistance
      // Once per arrival at the bottom, and again when the content has grown since.
      if (near && el.scrollHeight !== this.lastBottomHeight) {
        this.lastBottomHeight = el.scrollHeight
        callHook(this.page.vm, 'onReachBottom')
      } else if (!near) {
        this.lastBottomHeight = -1
      }
    },
    onTouchStart(e: TouchEvent): void {
      if (!this.page.def.style.enablePullDownRefresh) return
      const el = this.$refs.body as HTMLElement
      // A pull starts only with the body at its very top; elsewhere the same gesture is ordinary
      // scrolling.
      this.pullStart = el.scrollTop <= 0 ? e.touches[0].clientY : -1
    },
    onTouchMove(e: TouchEvent): void {
      if (this.pullStart < 0) return
      this.pull = Math.max(0, Math.min(100, e.touches[0].clientY - this.pullStart))
    },
    onTouchEnd(): void {
      // The decision rests on the last distance from onTouchMove, since a touchend no longer lists
      // the lifted finger. From 100 to 190 is 90, enough for 60.
      if (this.pullStart >= 0 && this.pull >= PULL_TRIGGER) {
        // Set before the hook runs, so a handler that ends the refresh at once is not overruled.
        this.page.refreshing.on = true
        callHook(this.page.vm, 'onPullDownRefresh')
      }
      this.pull = 0
      this.pullStart = -1
    },
  },
  render(): VNode {
    const page = this.page
    const screen = h(page.component as any, this.screenProps)
    const children: VNode[] = []
    let bodyTop = 0
    if (!this.custom) {
      bodyTop = this.statusBarTop + SYSTEM_BAR_HEIGHT
      children.push(
        h(
          'div',
          {
            class: 'sys-titlebar',
            style: { paddingTop: this.statusBarTop + 'px', background: page.bar.backgroundColor, color: page.bar.frontColor },
          },
          [
            h('div', { class: 'sys-titlebar__row' }, [
              this.homeArrow
                ? h('button', { class: 'sys-titlebar__back sys-titlebar__home', 'aria-label': '首页', onClick: () => void systemBack() }, [
                    homeIcon(page.bar.frontColor),
                  ])
                : this.canGoBack
                  ? h('button', { class: 'sys-titlebar__back', 'aria-label': '返回', onClick: () => void systemBack() }, [
                      h('i', { class: 'sys-titlebar__arrow', style: { borderColor: page.bar.frontColor } }),
                    ])
                  : null,
              h('div', { class: 'sys-titlebar__title' }, page.bar.title),
            ]),
          ],
        ),
      )
    }
    // The row follows the finger during a pull and stays 50 px high while refreshing, even though
    // pull is back at 0.
    const refreshing = page.refreshing.on || this.pull > 0
    children.push(
      h(
        'div',
        {
          ref: 'body',
          class: 'page-body',
          'data-route': page.route,
          style: { top: bodyTop + 'px', background: page.def.style.backgroundColor || undefined },
          onScroll: this.onScroll,
          onTouchstart: this.onTouchStart,
          onTouchmove: this.onTouchMove,
          onTouchend: this.onTouchEnd,
        },
        [
          refreshing ? h('div', { class: 'page-refresh', style: { height: (page.refreshing.on ? 50 : this.pull) + 'px' } }, '···') : null,
          screen,
        ],
      ),
    )
    return h('div', { class: ['page', 'page--' + page.route.replace(/\//g, '-')] }, children)
  },
})
