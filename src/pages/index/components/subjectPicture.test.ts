/*
 * Checks the subject title pictures, first through titlePicture and pictureFailed, then on the
 * mounted home page. A failed picture is remembered beyond the panel that reported it, so the
 * order of the tests matters. Addresses are compared with the names of the files in the public
 * folder, so a missing picture is found without loading one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { users } from '@mock/fixtures/users'
import { mountPage, settle, unmountPage } from '@/test/mountPage'
import { SUBJECT_STYLES, subjectStyle } from './homeworkGroups'
import { pictureFailed, titlePicture } from './subjectPicture'

afterEach(unmountPage)

// the files the app serves as they are (not imported: only their names are listed)
const shipped = new Set(Object.keys(import.meta.glob('/public/**/*.{png,svg}')).map((path) => path.replace(/^\/public/, '')))

/**
 * The stored user leaves out the fixture's password, and both values are written as JSON text.
 * Call it before mounting the page.
 */
function signIn() {
  const { password: _password, ...user } = users[0]
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  localStorage.setItem('userInfo', JSON.stringify(user))
}

describe('subject title pictures', () => {
  it('every row of the style table has its picture in the static folder', () => {
    // A picture already reported as failed gives an empty address, which would count as missing
    // here, so this test runs before those that report failures.
    const missing = SUBJECT_STYLES.map((row) => titlePicture({ ...row, subjectName: row.title })).filter(
      (url) => !shipped.has(url),
    )
    expect(missing).toEqual([])
  })

  it.each([
    ['a subject of the table', '物理', '/icons/study_subject_text_physics.png'],
    // styled as the first row, whose picture would name another subject
    ['a subject outside the table', '科学', ''],
    ['a subject whose picture failed before', '历史', ''],
  ])('%s: %s', (_, name, url) => {
    // Reported before each row, yet 物理 keeps its picture: a failure affects one icon, not the
    // whole table.
    pictureFailed('history')
    expect(titlePicture({ ...subjectStyle(name), subjectName: name })).toBe(url)
  })

  it('a picture that fails is written out and not asked for again by a new panel; outside the table, the name', async () => {
    // Sign-in and the subject answer are both in place before the page is mounted, so its first
    // request already sees them.
    signIn()
    server.use(
      http.get(api('/pmxCourse/getCourseSubjectGroup'), () =>
        ok([
          { subjectId: 2, subjectName: '数学' },
          { subjectId: 1, subjectName: '语文' },
          { subjectId: 4, subjectName: '科学' },
        ]),
      ),
    )
    const { element } = await mountPage('pages/index/index')
    const heads = () =>
      element()
        .findAll('[data-test="subject-card"]')
        .map((card) => {
          // Reads a card as the user would see it: the picture with its alt text, or the written
          // name when there is none.
          const img = card.find('img')
          return img.exists() ? `picture ${img.attributes('alt')} ${img.attributes('src')}` : card.get('.subject-card__title').text()
        })
    // the third card is built once the first screen is painted (a frame, then a task)
    await vi.waitFor(() =>
      expect(heads()).toEqual([
        'picture 数学 /icons/study_subject_text_math.png',
        'picture 语文 /icons/study_subject_text_language.png',
        '科学',
      ]),
    )
    // nor does anything else on the home ask for a picture the app lacks
    expect(element().findAll('img').map((img) => img.attributes('src')).filter((src) => !shipped.has(src ?? ''))).toEqual([])

    // The error event is raised by hand on the first card's picture, so 数学 turns into text while
    // 语文 keeps its picture.
    await element().get('[data-test="subject-card"] img').trigger('error')
    expect(heads()).toEqual(['数学', 'picture 语文 /icons/study_subject_text_language.png', '科学'])

    const tabs = () => element().findAll('[role="tab"]')
    await tabs()[1].trigger('click')
    // Waits until the first panel is really gone; otherwise the return could show the old panel
    // and prove nothing about a new one.
    await vi.waitFor(() => expect(element().find('[data-test="homework-tab"]').exists()).toBe(false))
    await tabs()[0].trigger('click')
    await settle()
    expect(heads()).toEqual(['数学', 'picture 语文 /icons/study_subject_text_language.png', '科学'])
  })
})
