import { HttpResponse, http, api } from '../http'

// The demo has no file store: a picture or a recording comes back as a data: URL of itself, so it shows
// (or plays) where it was put. Bigger files and videos get a fixed picture.
const INLINE_LIMIT = 2 * 1024 * 1024
const DEMO_PICTURE = 'static/demo/upload-1.png'

function demoPicture(): string {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href
  return new URL(import.meta.env.BASE_URL + DEMO_PICTURE, base).href
}

async function dataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  // in slices: String.fromCharCode takes only so many arguments
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`
}

const answer = (url: string) => HttpResponse.json({ code: '200', msg: '上传成功', data: { url } })

export const fileHandlers = [
  http.post(api('/file/upload'), async ({ request }) => {
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    if (!file || typeof file === 'string') return HttpResponse.json({ code: '500', msg: '请选择要上传的文件' })
    // voice recordings come back playable too
    const inline = (file.type.startsWith('image/') || file.type.startsWith('audio/')) && file.size <= INLINE_LIMIT
    return answer(inline ? await dataUrl(file) : demoPicture())
  }),
]
