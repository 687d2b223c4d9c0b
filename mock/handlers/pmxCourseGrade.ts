/*
 * Serves the full grade list as a copy, without a login.
 */
import { http, api, ok } from '../http'
import { grades } from '../fixtures/courses'

export const pmxCourseGradeHandlers = [http.get(api('/pmxCourseGrade/getAll'), () => ok(structuredClone(grades)))]
