/** Failures a request wrapper has already shown to the user; nobody needs to hear of them again. */
export class ReportedFailure extends Error {
  constructor(
    readonly reason: unknown,
    message = 'reported',
  ) {
    super(message)
    this.name = 'ReportedFailure'
  }
}

export function isReportedFailure(err: unknown): err is ReportedFailure {
  return err instanceof ReportedFailure || (typeof err === 'object' && err !== null && (err as any).name === 'ReportedFailure')
}

export function installGlobalErrorHandling() {
  window.addEventListener('unhandledrejection', (e) => {
    if (isReportedFailure(e.reason)) e.preventDefault()
  })
}
