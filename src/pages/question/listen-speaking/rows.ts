/** "01." to "10.": the row's number, two digits, then a full stop. */
export function rowNumber(n: number): string {
  return `${String(n).padStart(2, '0')}.`
}
