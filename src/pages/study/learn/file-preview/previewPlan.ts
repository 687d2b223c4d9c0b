// How the file preview page shows a document: through the online preview service when the build names
// one; without one (the demo), the browser itself shows the app's own PDF and picture files.
import { config } from '@/config'
import { platform } from '@/platform'
import { httpUrlOrNull } from '@/platform/urls'

export type PreviewPlan =
  | { kind: 'service'; src: string; sandbox: string }
  | { kind: 'pdf'; src: string }
  | { kind: 'picture'; src: string }
  | { kind: 'none' }

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i
const PDF = /\.pdf$/i

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base)
  } catch {
    return null
  }
}

/** `here` is the app's own address, `appBase` where its files lie (Vite's base, relative to it). */
export function previewPlan(documentUrl: unknown, here = location.href, appBase = import.meta.env.BASE_URL): PreviewPlan {
  const doc = httpUrlOrNull(documentUrl)
  if (!doc) return { kind: 'none' }
  if (config.previewBase) {
    const src = platform.webview.previewUrl(doc)
    if (!src) return { kind: 'none' }
    // The viewer needs scripts and its own storage. Both are granted only to the preview service, and
    // same-origin never when the service shares this app's origin: with both flags it could lift its own sandbox.
    const origin = parse(src)?.origin
    const app = parse(here)?.origin
    const sandbox = !origin || origin !== parse(config.previewBase, here)?.origin ? '' : origin === app ? 'allow-scripts' : 'allow-scripts allow-same-origin'
    return { kind: 'service', src, sandbox }
  }
  // the app's own files only: a PDF is shown in a frame without a sandbox (the browser's PDF viewer
  // refuses sandboxed frames), so nothing from elsewhere goes there
  const url = parse(doc)
  const files = parse(appBase, here)
  if (!url || !files || url.origin !== files.origin || !url.pathname.startsWith(files.pathname)) return { kind: 'none' }
  if (PDF.test(url.pathname)) return { kind: 'pdf', src: url.href }
  if (PICTURE.test(url.pathname)) return { kind: 'picture', src: url.href }
  return { kind: 'none' }
}

/**
 * Whether the viewer answers at all: the service's page is asked for without reading it (another
 * origin), a PDF of the app's own must come back as a PDF (an unknown path answers the app's page).
 */
export async function viewerAnswers(plan: PreviewPlan, signal?: AbortSignal): Promise<boolean> {
  try {
    if (plan.kind === 'service') {
      await fetch(plan.src, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', referrerPolicy: 'no-referrer', signal })
      return true
    }
    if (plan.kind === 'pdf') {
      const answer = await fetch(plan.src, { method: 'HEAD', cache: 'no-store', signal })
      return answer.ok && /pdf/i.test(answer.headers.get('content-type') ?? '')
    }
    return true
  } catch {
    return false
  }
}
