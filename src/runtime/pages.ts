import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Every page file is its own lazy chunk; the route path is the file path.
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../goEasy/pages/**/*.vue',
  '!../**/components/**',
  '!../**/componets/**',
])

const byRoute = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  byRoute.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader)
}

const placeholder: Loader = () => import('./PlaceholderPage.vue')

export function hasPageFile(route: string): boolean {
  return byRoute.has(route)
}

/** The page's own file, or the generic page for a route not built yet. */
export function pageLoader(route: string): Loader {
  return byRoute.get(route) ?? placeholder
}
