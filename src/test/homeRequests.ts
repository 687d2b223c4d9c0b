// What the study home asks for on its first show, signed in (its homework list last).
export const HOME_FIRST_REQUESTS = [
  '/cart/getCartNum',
  '/pmxCourseSubject/getAll',
  '/pmxCourseStage/getAll',
  '/pmxCourseGrade/getAll',
  '/pmxInspirationalQuotes/getQuotes',
  '/pmxCourse/getCourseSubjectGroup',
  '/pmxCourseHomework/getList',
]
