/**
 * Types the icon font script for TypeScript callers: loadIcons supplies the drawings and code
 * points, buildFont makes font bytes from them, and glyphsOf reads such bytes back for comparison.
 */
export const FONT_FILE: string
export function shippedFont(): Uint8Array
export function outlineOf(paths: string[]): Promise<string>
export function buildFont(icons: Record<string, string[]>, codes: Record<string, number>): Promise<Uint8Array>
export function glyphsOf(bytes: Uint8Array): Record<number, string>
export function loadIcons(): Promise<{ icons: Record<string, string[]>; codes: Record<string, number> }>
