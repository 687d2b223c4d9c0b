/*
 * Types $asset on Vue component instances; the import makes the declaration extend Vue's types
 * rather than replace them.
 */
import type { asset } from '@/utils/asset'

declare module 'vue' {
  interface ComponentCustomProperties {
    $asset: typeof asset
  }
}
export {}
