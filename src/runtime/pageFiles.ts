import type { Component } from 'vue'

export type Loader = () => Promise<{ default: Component }>

// Every page file but the entry page's is its own lazy chunk; the route path is the file path. This
// table (each page's loader and the chunks it preloads) is loaded itself once the first screen is up.
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/index/index.vue',
  '../goEasy/pages/**/*.vue',
  '!../**/components/**',
  '!../**/componets/**',
])

const routeOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')

export const pageFiles = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) pageFiles.set(routeOf(file), loader)
