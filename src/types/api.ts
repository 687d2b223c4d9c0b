// The backend's answer envelope and the options of the two request wrappers.

/** Body of every backend answer. `code` is text ("200" on success); a faulty backend may send anything. */
export interface ResponseEnvelope<T = unknown> {
  code: string
  /** shown to the user on failure */
  message?: string
  data: T
}

/** A paged payload. `total` may arrive as text. */
export interface PagedResult<T> {
  list: T[]
  total: number | string
}

/** Methods as the request functions write them. */
export type RequestMethod = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface LenientRequestOptions {
  /** path below the API base, beginning with "/" */
  url: string
  method: RequestMethod
  /** query parameters with GET, the JSON body otherwise */
  data?: unknown
  /** the blocking loading mask; shown unless false */
  loading?: boolean
}

export interface StrictRequestOptions {
  url: string
  method: RequestMethod
  data?: unknown
  /** the request needs a stored token; false for sign-in requests */
  isToken?: boolean
  /** toast a failure's `message` */
  defaultShowMessage?: boolean
}

/** The JSON body of POST /file/upload. */
export interface UploadAnswer {
  code: string | number
  msg?: string
  data?: { url: string }
}
