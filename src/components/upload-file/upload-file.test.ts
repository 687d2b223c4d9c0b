/*
 * Covers the rules of the upload list and the component itself, mounted under a small parent that
 * keeps the model as a page would. Files are picked by faking the input's files and firing change;
 * the mock server then accepts, refuses or holds the upload. What comes back is seen in the model,
 * the success events, the toasts and the number of previews. Mounted lists are collected and taken
 * down after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import UploadFile from './upload-file.vue'
import { PICTURE_LIMIT, VIDEO_LIMIT, uploadTip, withinLimit } from './uploadRules'

const MB = 1024 * 1024
const mounted: VueWrapper[] = []

afterEach(() => {
  // Unmounts before the platform is reset, so no list is still alive when its services are
  // exchanged.
  while (mounted.length) mounted.pop()!.unmount()
  resetPlatform()
})

/**
 * Makes a file that claims any size while holding 4 bytes. The own property hides the inherited
 * size getter, so a 6 MB picture costs no memory.
 */
function sized(name: string, type: string, bytes: number): File {
  const file = new File([new Uint8Array(4)], name, { type })
  Object.defineProperty(file, 'size', { value: bytes })
  return file
}

/** The upload list under a page that keeps the model, as callers do with v-model. */
function mountList(props: Record<string, unknown> = {}, initial: string[] = []) {
  // The copy keeps the caller's initial array apart from the model that the list updates.
  const model = ref<string[]>([...initial])
  const successes: string[] = []
  const sizes: number[] = []
  const w = mount(
    defineComponent({
      // The inner function is the render function: it reads model.value, so each update from the
      // list renders it again with the new array, closing the v-model loop.
      setup: () => () =>
        h(UploadFile, {
          ...props,
          modelValue: model.value,
          'onUpdate:modelValue': (v: string[]) => (model.value = v),
          onSuccess: (url: string, file: { size: number }) => {
            successes.push(url)
            sizes.push(file.size)
          },
        }),
    }),
  )
  mounted.push(w)
  // Scripts cannot simply assign a made-up array to an input's files, so the property is
  // redefined; configurable allows a second pick on the same input.
  const pick = async (...files: File[]) => {
    const input = w.find('input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
  }
  // Counts previews, which include files still waiting or uploading, and so can exceed the length
  // of the model.
  const shown = () => w.findAll('.van-uploader__preview').length
  return { w, model, successes, sizes, pick, shown }
}

describe('upload list: limits', () => {
  it.each([
    ['a picture of 5 MB', 5 * MB, false, true],
    ['a picture of 6 MB', 6 * MB, false, false],
    ['a video of 6 MB', 6 * MB, true, true],
    ['a video of 300 MB', 300 * MB, true, true],
    ['a video of 301 MB', 301 * MB, true, false],
  ])('%s passes: %s', (_name, bytes, video, passes) => {
    // The limit itself is allowed: 5 * MB is 5,242,880 bytes, equal to PICTURE_LIMIT, and passes,
    // while 6 * MB is 6,291,456 and does not.
    expect(withinLimit(bytes, video)).toBe(passes)
  })

  it('holds the limits in bytes', () => {
    expect([PICTURE_LIMIT, VIDEO_LIMIT]).toEqual([5_242_880, 314_572_800])
  })

  it.each([
    [2, 3, '可再加1张'],
    [0, 3, '添加照片'],
    [1, 1, '添加照片'],
    [0, 1, '添加照片'],
    [4, Number.MAX_SAFE_INTEGER, '添加照片'],
  ])('with %i entries and maxCount %i the tip reads %s', (count, max, text) => {
    // Only the first row yields a number, 3 - 2 = 1. The others fall back to the plain text
    // because the list is empty, one file is the maximum, or there is no real limit.
    expect(uploadTip(count, max)).toBe(text)
  })

  it('refuses an oversize picture with its toast and uploads nothing; a 6 MB video goes up', async () => {
    const fb = installFakeFeedback()
    const asked: string[] = []
    server.use(
      http.post(api('/file/upload'), async ({ request }) => {
        const file = (await request.formData()).get('file') as File
        asked.push(file.name)
        return HttpResponse.json({ code: '200', data: { url: `https://cdn.test/${file.name}` } })
      }),
    )
    const pictures = mountList({ maxCount: 3 })
    await pictures.pick(sized('big.png', 'image/png', 6 * MB))
    await flushPromises()
    expect(fb.feedback.toast).toHaveBeenCalledWith({ title: '图片体积过大，请重新上传！', icon: 'none' })
    // The refused picture must also leave no preview behind.
    expect(pictures.shown()).toBe(0)

    const videos = mountList({ video: true, maxCount: 1 })
    await videos.pick(sized('clip.mp4', 'video/mp4', 6 * MB))
    await vi.waitFor(() => expect(videos.model.value).toEqual(['https://cdn.test/clip.mp4']))
    // Both lists share this handler, so a single name proves that the oversize picture never
    // reached the server.
    expect(asked).toEqual(['clip.mp4'])
  })
})

describe('upload list: uploading', () => {
  it('uploads a pick one file after another; a failure costs only that file, the waiting ones stay listed', async () => {
    const fb = installFakeFeedback()
    const order: string[] = []
    // Each request parks its resolver here, so the case decides when an upload may finish.
    const gates: Array<() => void> = []
    server.use(
      http.post(api('/file/upload'), async ({ request }) => {
        const file = (await request.formData()).get('file') as File
        // Recorded before the wait, so order tells which uploads have begun, not which have ended.
        order.push(file.name)
        await new Promise<void>((resolve) => gates.push(resolve))
        // The refusal is an ordinary HTTP answer with a failing code in its body, unlike the
        // network error tested further down.
        if (file.name === 'b.png') return HttpResponse.json({ code: '500', msg: '图片审核未通过' })
        return HttpResponse.json({ code: '200', data: { url: `https://cdn.test/${file.name}` } })
      }),
    )
    const { pick, model, successes, sizes, shown } = mountList({ maxCount: 9 }, ['https://cdn.test/old.png'])
    await pick(sized('a.png', 'image/png', 10), sized('b.png', 'image/png', 20), sized('c.png', 'image/png', 30))
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    // one upload at a time; all three are in the list meanwhile
    expect(order).toEqual(['a.png'])
    // One existing picture and three picked ones make 4, although nothing has been uploaded yet.
    expect(shown()).toBe(4)

    // shift empties gates again, so the next wait for a length of 1 can only be met by a new
    // request.
    gates.shift()!()
    await vi.waitFor(() => expect(model.value).toEqual(['https://cdn.test/old.png', 'https://cdn.test/a.png']))
    // the caller's model came back: the files still waiting are kept in the list
    expect(shown()).toBe(4)
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    gates.shift()!()
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    gates.shift()!()
    // The refused b.png adds nothing, so the model ends at 3: old, a and c.
    await vi.waitFor(() => expect(model.value).toHaveLength(3))

    expect(order).toEqual(['a.png', 'b.png', 'c.png'])
    expect(model.value).toEqual(['https://cdn.test/old.png', 'https://cdn.test/a.png', 'https://cdn.test/c.png'])
    expect(successes).toEqual(['https://cdn.test/a.png', 'https://cdn.test/c.png'])
    // each success tells the size of its own file
    expect(sizes).toEqual([10, 30])
    // Comparing all calls shows that b.png caused one toast and the two successful files none.
    expect(fb.feedback.toast.mock.calls).toEqual([[{ title: '图片审核未通过', icon: 'none' }]])
    // The preview of b.png is gone, which brings the 4 entries down to 3.
    expect(shown()).toBe(3)
  })

  it('shows a model set by the caller as uploaded files; deleting one reports the list without it', async () => {
    const { w, model } = mountList({ maxCount: 3 }, ['https://cdn.test/1.png', 'https://cdn.test/2.png'])
    await flushPromises()
    expect(w.find('[data-test="upload-tip"]').text()).toBe('可再加1张')
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    // The parent's model changed, so the deletion was reported through the update event and not
    // just hidden in the list.
    expect(model.value).toEqual(['https://cdn.test/2.png'])
  })

  it('names its file input for a screen reader, and keeps the name as the list changes', async () => {
    const label = (w: VueWrapper) => w.find('input[type="file"]').attributes('aria-label')
    const videos = mountList({ video: true, maxCount: 1 })
    expect(label(videos.w)).toBe('添加视频')
    // Starts full, 3 of 3, so the deletion takes the list from no room to room for one more, and
    // the input is looked up again after that.
    const { w, model } = mountList({ maxCount: 3 }, ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'])
    await flushPromises()
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    await flushPromises()
    expect(model.value).toHaveLength(2)
    expect(label(w)).toBe('添加照片')
  })

  it('a failure on the way toasts and leaves the model as it was', async () => {
    const fb = installFakeFeedback()
    // Simulates a broken connection: no answer arrives, so there is no server message and the list
    // uses its own text.
    server.use(http.post(api('/file/upload'), () => HttpResponse.error()))
    const { pick, model, shown } = mountList({ maxCount: 3 }, ['https://cdn.test/1.png'])
    await pick(sized('a.png', 'image/png', 10))
    await vi.waitFor(() => expect(fb.feedback.toast).toHaveBeenCalledWith({ title: '上传失败，请重新上传', icon: 'none' }))
    await flushPromises()
    expect(model.value).toEqual(['https://cdn.test/1.png'])
    // The failed file leaves the list again, and the picture that was there before stays.
    expect(shown()).toBe(1)
  })
})
