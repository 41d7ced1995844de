// The payment chain of the coin shop, for the order confirmation and the order list: the payment request,
// the WeChat payment, then the payment end. Screens keep their own latch and decide what each end means.
import { platform } from '@/platform'
import { getPayment } from '@/api/shoppingApi'
import { getOrderPaymentEnd } from '@/api/checkoutApi'
import type { apiReply } from '@/api/types'

/** The request of the payment request and, with `orderId`, of the payment end. */
export interface paymentRequest {
  ids: unknown[]
  totalMoney: string
  totalIntegral: unknown
  userId: unknown
  addressId: unknown
  pocketReqList: unknown[]
  orderNo: unknown
  orderId?: unknown
}

export type PaymentEnd =
  /** The payment request was refused: nothing was paid. */
  | { kind: 'refused'; reply: apiReply }
  /** WeChat did not report a payment (cancelled, failed, or anything but "requestPayment:ok"). */
  | { kind: 'cancelled'; errMsg: string }
  /** WeChat paid; the payment end answered (its code says whether the back end took it). */
  | { kind: 'ended'; reply: apiReply }

export const PAID = 'requestPayment:ok'

/**
 * Runs the chain for one request. `request.orderId` is filled from the payment request's reply. A transport
 * failure of either request rejects (the caller's latch then opens on its own wait).
 */
export async function runPayment(request: paymentRequest): Promise<PaymentEnd> {
  const reply = await getPayment(request)
  if (reply?.code !== 200 || !reply.data) return { kind: 'refused', reply }
  request.orderId = (reply.data as { orderId?: unknown }).orderId
  let errMsg: string
  try {
    errMsg = String((await platform.wechat.pay(reply.data))?.errMsg ?? '')
  } catch (e) {
    errMsg = String((e as { errMsg?: unknown } | null)?.errMsg ?? '')
  }
  if (errMsg !== PAID) return { kind: 'cancelled', errMsg }
  return { kind: 'ended', reply: await getOrderPaymentEnd(request) }
}
