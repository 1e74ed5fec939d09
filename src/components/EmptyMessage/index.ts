/** Shown where a practice or exam list has no questions yet. */
export const NOT_READY = 'Ainda estamos preparando este conteúdo.';
