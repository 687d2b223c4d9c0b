/** The failure shape every platform call rejects with; callers test `errMsg`. */
export interface PlatformError {
  errMsg: string
}

export function platformError(errMsg: string): PlatformError {
  return { errMsg }
}

export function isPlatformError(value: unknown): value is PlatformError {
  return typeof value === 'object' && value !== null && typeof (value as PlatformError).errMsg === 'string'
}

/** The message of anything thrown, for the text after "…:fail ". */
export function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name
  if (isPlatformError(error)) return error.errMsg
  return String(error)
}
