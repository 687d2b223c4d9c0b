import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

// The route table and its table of sample queries, loaded through Vite (they use the app's alias and
// build settings) so a new route is opened here without anyone remembering to add it.
const root = fileURLToPath(new URL('..', import.meta.url))
const load = async <T>(file: string) =>
  (await runnerImport<T>(file, { root, configFile: false, logLevel: 'error', resolve: { alias: { '@': root + 'src' } } })).module

const { routeTable } = await load<{ routeTable: { path: string }[] }>('/src/pages.config.ts')
const queries = await load<{ sampleQuery(route: string): Record<string, string>; routesWithoutQueries(): string[] }>('/src/routeQueries.ts')

export const routes = routeTable.map((r) => r.path.replace(/^\/+/, ''))

/** Routes with no row in the query table: each must say what it reads, even when nothing. */
export const routesWithoutQueries = queries.routesWithoutQueries()

/** The address a route is opened at, with the query its usual opener gives. */
export function routeUrl(route: string): string {
  const search = new URLSearchParams(queries.sampleQuery(route)).toString()
  return '/#/' + route + (search ? '?' + search : '')
}

/** The screenshot's file name of a route. */
export const screenOf = (route: string) => route.replace(/\//g, '__')
