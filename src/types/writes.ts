/** How a write ended, as far as the screen that made it needs to know. */
export type Landing = 'stored' | 'refused' | 'silent';
