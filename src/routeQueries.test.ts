/*
 * Keeps the sample queries in step with the route table, in both directions, and checks that their
 * values are usable.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from '@/pages.config'
import { routeQueries, routesWithoutQueries, sampleQuery } from '@/routeQueries'

describe('route queries', () => {
  it('has an entry for every route of the route table, and none for a route that is gone', () => {
    expect(routesWithoutQueries()).toEqual([])
    const routes = new Set(routeTable.map((r) => r.path.replace(/^\/+/, '')))
    expect(Object.keys(routeQueries).filter((path) => !routes.has(path))).toEqual([])
  })

  it('writes JSON samples that parse and id samples that are not blank', () => {
    for (const [route, keys] of Object.entries(routeQueries)) {
      for (const [key, { kind, sample }] of Object.entries(keys)) {
        // The second argument of expect names the route and key in a failure.
        if (kind === 'json') expect(() => JSON.parse(sample), `${route} ${key}`).not.toThrow()
        if (kind === 'id') expect(sample.trim(), `${route} ${key}`).not.toBe('')
      }
    }
    // Leading slash on purpose: the table's keys have none, and the number 601 comes back as text.
    expect(sampleQuery('/pages/study/course/details/index')).toEqual({ courseId: '601' })
  })
})
