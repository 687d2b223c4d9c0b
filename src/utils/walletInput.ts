// What the wallet forms let through as the student types.

/** An ID number: digits and a final check "X" (a typed "x" counts), at most 18. */
export function idNumberInput(text: string): string {
  return String(text ?? '')
    .toUpperCase()
    .replace(/[^0-9X]/g, '')
    .slice(0, 18)
}

/** A card number: digits only. */
export function cardNumberInput(text: string): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, 23)
}
