/** A course appraisal's score out of 100 from the first star row. */
export function courseScore(stars: number): number {
  return ({ 5: 100, 4: 80, 3: 60, 2: 40 } as Record<number, number>)[stars] ?? 20
}
