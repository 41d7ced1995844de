// What the two coin-shortage pop-ups (shop and partner confirmations) do alike; each keeps its own texts.
import { defineComponent } from 'vue'
import { navigation } from '@/platform'
import { closeOnBack } from '@/utils/backLayer'
import coinIcon from '@/static/img/goods/lidou.svg?no-inline'

/** Key 1: the rest can be paid in cash. Key 2: coin-only or virtual goods, cash cannot replace the coins. */
export type PayChoiceKey = 1 | 2

export const payChoice = defineComponent({
  emits: ['changeBuyEvent'],
  data() {
    return { isVisible: false, key_test: 0 as number, coinIcon }
  },
  created() {
    closeOnBack(this, () => this.isVisible, () => this.closeMask())
  },
  methods: {
    /** Pays the rest in cash: the confirmation goes on with the coins it has. */
    confirm(): void {
      this.isVisible = false
      this.$emit('changeBuyEvent', 1)
    },
    /** Goes and books a recycling to earn the coins missing. */
    cancelConfirm(): void {
      this.isVisible = false
      void navigation.navigateTo({ url: '/pagesC/oneOrder/oneOrder?orderResource=1' })
    },
    closeMask(): void {
      this.isVisible = false
    },
  },
})
