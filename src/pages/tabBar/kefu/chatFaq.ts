// The built-in FAQ card of the chat and the emoji table of its input bar.
import { settings } from '@/settings'

/**
 * The number is part of the question's text, so inserting or moving an entry means renumbering the
 * ones after it. `color` is set on marked questions and absent on the others.
 */
export interface chatFaqEntry {
  question: string
  answer: string
  color?: string
}

/**
 * A chat entry carries this card in its `question` field, which is null for entries built from
 * messages, records and uploads.
 */
export interface chatFaqCardData {
  title: string
  list: chatFaqEntry[]
}

/**
 * Shared by questions 2, 4, 5 and 7. Whether `color` is present is what tells a marked question
 * from a plain one.
 */
const MARKED = '#7b0b0b'

/** The card's questions and answers; the hotline comes from the settings. */
export function chatFaqCard(): chatFaqCardData {
  // Built anew on each call, so the hotline in answer 7 is the setting's value at that moment; a
  // constant at module level would keep the value read at import. Each caller also gets its own
  // object and list, so changing one card leaves the others as they were.
  return {
    title: '常见问题',
    list: [
      { question: '1. 上门回收需要多少件？', answer: '预估重量满5公斤即可预约上门，大约是十几件衣物或四五双鞋子。不足5公斤时可以先攒一攒，凑够后再一起预约。' },
      { question: '2. 哪些旧衣服不回收？', answer: '内衣内裤、袜子、破损严重或有明显污渍霉变的衣物，以及被褥棉絮、布头碎料暂不回收。', color: MARKED },
      { question: '3. 回收的标准和品类有哪些？', answer: '衣物、鞋子、包包都可以回收，需干净、无破洞、可再穿用。鞋子请成双打包，包包请清空内袋。' },
      { question: '4. 没有袋子打包怎么办？', answer: '纸箱、编织袋、购物袋都可以，只要封好口、不散落即可。快递员上门时也可以协助您打包。', color: MARKED },
      { question: '5. 怎样让快递员尽快上门？', answer: '预约时选择最近的时间段，并保持电话畅通。快递员接单后会与您联系，如需提前可直接和快递员沟通。', color: MARKED },
      { question: '6. 运费由谁承担？', answer: '满足回收重量的订单，上门取件的运费由平台承担，您无需支付任何费用。' },
      { question: '7. 怎样联系客服？', answer: `您可以在本页直接留言，或拨打客服热线${settings.HOTLINE_DISPLAY}，工作时间为9:30-18:30。`, color: MARKED },
      { question: '8. 取件时为什么要出示身份证？', answer: '部分快递公司按实名寄递的规定需要核对寄件人身份，信息仅用于登记，不会另作他用。' },
      { question: '9. 回收的衣服可以退回吗？', answer: '包裹入库后会进入分拣流程，无法再退回。寄出前请确认没有夹带贵重物品。' },
      { question: '10. 回收的衣服去了哪里？', answer: '可再穿的衣物经消毒整理后捐赠或再流通，其余的拆解为再生纤维等原料，减少浪费和污染。' },
      { question: '11. 预约时提示账号异常怎么办？', answer: '多为账号信息待核实或近期操作异常所致。请联系在线客服或拨打客服热线，我们会尽快为您处理。' },
    ],
  }
}

// Code points, so the file holds no sequence an editor could split; each inner list is one emoji.
const EMOJI_POINTS: number[][][] = [
  [[0x1f600], [0x1f604], [0x1f601], [0x1f606], [0x1f605], [0x1f923], [0x1f602], [0x1f642]],
  [[0x1f609], [0x1f60a], [0x1f607], [0x1f60d], [0x1f929], [0x1f618], [0x1f617], [0x1f61a]],
  [[0x1f60b], [0x1f61b], [0x1f61d], [0x1f917], [0x1f92d], [0x1f914], [0x1f910], [0x1f611]],
  [[0x1f60f], [0x1f612], [0x1f60c], [0x1f614], [0x1f637], [0x1f635, 0x200d, 0x1f4ab], [0x1f920], [0x1f912]],
  [[0x1f60e], [0x1f62e], [0x1f625], [0x1f628], [0x1f622], [0x1f62d], [0x1f62b], [0x1f631]],
  [[0x1f620], [0x1f624], [0x1f4a9], [0x1f44b], [0x270b], [0x1f44c], [0x270c, 0xfe0f], [0x1f445]],
  [[0x1f44a], [0x1f44f], [0x1f64c], [0x1f91d], [0x1f4aa], [0x1f444], [0x270d, 0xfe0f], [0x1f440]],
  [[0x1f339], [0x1f940], [0x1f494], [0x2b50], [0x1f381], [0x1f389], [0x1f37a], [0x1f436]],
]

/** 8 rows of 8. */
export const emojiData: string[][] = EMOJI_POINTS.map((row) => row.map((points) => String.fromCodePoint(...points)))
