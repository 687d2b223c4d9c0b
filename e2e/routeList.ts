import { readFileSync } from 'node:fs'

// The route table's paths, read from the table itself so a new route is opened without anyone
// remembering to add it here.
const table = readFileSync(new URL('../src/pages.config.ts', import.meta.url), 'utf8')
export const routes = [...table.matchAll(/^\s*(?:custom|native)\('([^']+)'/gm)].map((m) => m[1])

/** The screenshot's file name of a route. */
export const screenOf = (route: string) => route.replace(/\//g, '__')

/** The address a route is opened at, with its sample query. */
export function routeUrl(route: string): string {
  const query = QUERIES[route]
  const search = query ? '?' + new URLSearchParams(query).toString() : ''
  return '/#/' + route + search
}

// filled from the app's table of sample queries once it is there
const QUERIES: Record<string, Record<string, string>> = {}
