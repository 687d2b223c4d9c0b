import { afterEach, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/test/mountPage'

afterEach(unmountPage)

// the files the app serves as they are (not imported: only their names are listed)
const shipped = new Set(Object.keys(import.meta.glob('/public/**/*.{png,svg}')).map((path) => path.replace(/^\/public/, '')))

it('the sample course cards of the teacher page show only pictures the app ships', async () => {
  const { element } = await mountPage('pages/study/course/teacher/index')
  const pictures = element()
    .findAll('[data-test="sample-course"] img')
    .map((img) => img.attributes('src'))
  expect(pictures).toContain('/icons/learn_course_1.png')
  expect(pictures.filter((src) => !shipped.has(src ?? ''))).toEqual([])
})
