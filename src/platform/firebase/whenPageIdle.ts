// On phones the code is in the app already: nothing is fetched ahead.
export function whenPageIdle(_run: () => void): void {}
