import { firstScreen, largestLazyChunk } from '../../scripts/firstScreen.mjs'

export function sizes({ appDist, floorDist }) {
  const app = firstScreen(appDist)
  const floor = firstScreen(floorDist)
  const lazy = largestLazyChunk(appDist)
  return {
    firstScreen: { app: app.total, ref: floor.total, appJs: app.js, appCss: app.css, floorJs: floor.js, floorCss: floor.css },
    // against one bare start: loading this chunk costs as much as starting the floor
    largestLazy: { app: lazy.bytes, ref: floor.total, file: lazy.file, source: lazy.source },
  }
}
