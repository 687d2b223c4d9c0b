/** The letters of the sample index lists. */
export const SAMPLE_INDEX = ['A', 'B', 'C', 'D', 'E', 'F', 'G']
