import type { HttpHandler } from 'msw'

// Every file here exports one or more `...Handlers` arrays; they are collected in file order,
// for the browser worker and for the unit tests alike.
const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true })

export const handlers: HttpHandler[] = Object.keys(modules)
  .filter((file) => !file.endsWith('index.ts') && !file.endsWith('.test.ts'))
  .sort()
  .flatMap((file) =>
    Object.entries(modules[file])
      .filter(([name, value]) => name.endsWith('Handlers') && Array.isArray(value))
      .flatMap(([, value]) => value as HttpHandler[]),
  )
