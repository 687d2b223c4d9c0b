import { http, api, ok, needLogin } from '../http'
import { db } from '../db'

export const cartHandlers = [
  http.get(api('/cart/getCartNum'), ({ request }) => needLogin(request) ?? ok(db.cartCount)),
]
