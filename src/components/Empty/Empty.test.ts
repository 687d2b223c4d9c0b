/*
 * Mounts the empty-state component twice, once bare and once with everything set, and reads the
 * rendered picture, text, inline style and child order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { asset } from '@/utils/asset'
import Empty from './Empty.vue'

describe('Empty', () => {
  it('with no properties shows the default picture and "暂无数据" 15% of the screen down', () => {
    const view = mount(Empty)
    expect(view.get('img').attributes('src')).toBe(asset('/images/empty_default.svg'))
    expect(view.text()).toBe('暂无数据')
    // The offset is read from the inline style, so moving it into a stylesheet would fail here.
    expect(view.get<HTMLElement>('.empty').element.style.marginTop).toBe('15vh')
  })

  it('takes its own picture, text and style, with the slot below the text', () => {
    const view = mount(Empty, {
      props: { emptyImg: '/images/learn_course_empty.png', emptyText: '暂无课程', customStyle: { paddingTop: '40px' } },
      slots: { default: '<button class="more">去看看</button>' },
    })
    expect(view.get('img').attributes('src')).toBe(asset('/images/learn_course_empty.png'))
    // Class names in document order prove that the slot comes last, after the text.
    const children = [...view.get('.empty').element.children].map((e) => e.className)
    expect(children).toEqual(['empty__img', 'empty__text', 'more'])
    // A custom style replaces the default one instead of merging with it, so the 15vh margin is
    // gone.
    expect(view.get<HTMLElement>('.empty').element.style.marginTop).toBe('')
  })
})
