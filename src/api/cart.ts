import { strictRequest } from './request'

/** Number of items in the student's cart. */
export function getCartNum(): Promise<number> {
  return strictRequest<number>({ url: '/cart/getCartNum', method: 'get' })
}
