/*
 * Serves a cloned article by its code without a login check; an unknown code gets a failure reply.
 */
import { http, api, ok, fail } from '../http'
import { articles } from '../fixtures/articles'

export const pmxPlatformArticlesHandlers = [
  http.get(api('/pmxPlatformArticles/getByCode/:code'), ({ params }) => {
    const article = articles[String(params.code)]
    return article ? ok(structuredClone(article)) : fail('500', '文章不存在')
  }),
]
