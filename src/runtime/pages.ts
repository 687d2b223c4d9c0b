import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// The entry page ships with the app itself: it is always the first screen, and a chunk of
// its own would cost one more round trip before the first paint.
const entry = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })

// Every other page file is its own lazy chunk; the route path is the file path.
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/index/index.vue',
  '../goEasy/pages/**/*.vue',
  '!../**/components/**',
  '!../**/componets/**',
])

const routeOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
const byRoute = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) byRoute.set(routeOf(file), loader)
for (const [file, mod] of Object.entries(entry)) byRoute.set(routeOf(file), () => Promise.resolve(mod))

const placeholder: Loader = () => import('./PlaceholderPage.vue')

export function hasPageFile(route: string): boolean {
  return byRoute.has(route)
}

/** The page's own file, or the generic page for a route not built yet. */
export function pageLoader(route: string): Loader {
  return byRoute.get(route) ?? placeholder
}
