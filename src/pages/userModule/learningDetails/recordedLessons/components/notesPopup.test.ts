/*
 * Drives the note popup from outside: text and pictures come in as events of its child components,
 * buttons are clicked in the document, and the result is read from the updated `notesParams` and
 * the emitted events. On sending, the popup joins text and picture addresses into one content
 * string, so most cases compare that string. Opening has to come first, which the editor helper
 * does before it returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeFeedback } from '@/api/test-helpers'
import { resetPlatform } from '@/platform'
import UploadFile from '@/components/upload-file/upload-file.vue'
import NotesPopup from './notesPopup.vue'

let fb: ReturnType<typeof installFakeFeedback>

async function editor() {
  // Stands in for the owner's variable. An update replaces it here but does not flow back into the
  // props, so a test that needs the round trip calls setProps itself.
  let params = { content: '' }
  const wrapper = mount(NotesPopup, {
    props: { notesParams: params, 'onUpdate:notesParams': (v: { content: string }) => (params = v) },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as { open: () => void }).open()
  await flushPromises()
  const type = async (text: string) => {
    // Raises the field's own update event, so the test does not depend on how the input element
    // reports typing.
    wrapper.findComponent({ name: 'VanField' }).vm.$emit('update:modelValue', text)
    await flushPromises()
  }
  const upload = async (urls: string[]) => {
    wrapper.findComponent(UploadFile).vm.$emit('update:modelValue', urls)
    await flushPromises()
  }
  // Searches the whole document and not the wrapper, so the button is found wherever the popup
  // places its content. `index` picks among equal buttons and counts from 0.
  const click = async (test: string, index = 0) => {
    ;(document.querySelectorAll(`[data-test="${test}"]`)[index] as HTMLElement).click()
    await flushPromises()
  }
  const thumbs = () => [...document.querySelectorAll('[data-test="notes-thumb"] img')].map((i) => i.getAttribute('src'))
  return { wrapper, type, upload, click, thumbs, params: () => params }
}

beforeEach(() => {
  resetPlatform()
  fb = installFakeFeedback()
})
afterEach(() => {
  // The editor is attached to the body, and the helpers query the whole document; leftovers of one
  // test would shift the indexes of the next.
  document.body.innerHTML = ''
  resetPlatform()
})

describe('note editor', () => {
  it('an empty text is refused with a toast and nothing is sent', async () => {
    const e = await editor()
    await e.click('notes-send')
    expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入内容' }))
    expect(e.wrapper.emitted('send')).toBeUndefined()
  })

  it('deleting the second of three pictures keeps the first and the third, in upload order', async () => {
    const e = await editor()
    await e.type('abc')
    await e.upload(['u1', 'u2', 'u3'])
    await e.click('notes-delete', 1)
    expect(e.thumbs()).toEqual(['u1', 'u3'])
    await e.click('notes-send')
    // The suffix is "url:" followed by each address with its own semicolon, the last one included:
    // 'abc' with u1 and u3 gives 'abcurl:u1;u3;'.
    expect(e.params().content).toBe('abcurl:u1;u3;')
    expect(e.wrapper.emitted('send')).toHaveLength(1)
  })

  it('closing and opening again drops the pictures: the next note is the text alone', async () => {
    const e = await editor()
    await e.type('first')
    await e.upload(['u1'])
    ;(e.wrapper.vm as unknown as { closePopup: () => void }).closePopup()
    ;(e.wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    await e.type('second')
    await e.click('notes-send')
    // Had the picture survived the closing, this would read 'secondurl:u1;'.
    expect(e.params().content).toBe('second')
  })

  it('after a failed send with pictures, reopening shows what was typed, not the picture suffix', async () => {
    const e = await editor()
    await e.type('abc')
    await e.upload(['u1'])
    await e.click('notes-send')
    expect(e.params().content).toBe('abcurl:u1;')
    // the owner keeps the content it was handed when the request fails
    await e.wrapper.setProps({ notesParams: e.params() })
    ;(e.wrapper.vm as unknown as { closePopup: () => void }).closePopup()
    ;(e.wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    expect((document.querySelector('[data-test="notes-input"] textarea') as HTMLTextAreaElement).value).toBe('abc')
    // Sending again proves that the suffix was really cut off and the pictures dropped: a kept
    // suffix or a kept u1 would show up behind 'abc'.
    await e.click('notes-send')
    expect(e.params().content).toBe('abc')
  })

  it('"历史笔记" asks for the history', async () => {
    const e = await editor()
    await e.click('notes-history')
    expect(e.wrapper.emitted('history')).toHaveLength(1)
  })
})
