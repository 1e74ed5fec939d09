export const RESIDENCE_YEARS = ['R1', 'R2', 'R3'] as const;
export type ResidenceYear = (typeof RESIDENCE_YEARS)[number];

/** The tick a stored residence gives: "R1", "R2", any other non-empty value R3, nothing for empty. */
export function residenceTick(residence: unknown): ResidenceYear | null {
  if (residence === 'R1' || residence === 'R2') return residence;
  if (residence === undefined || residence === null || residence === '') return null;
  return 'R3';
}
