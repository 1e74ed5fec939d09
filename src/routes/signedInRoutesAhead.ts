// On phones the signed-in screens are in the app's one bundle: fetched ahead means run ahead.
export const prefetchSignedInRoutes: (() => void) | undefined = undefined;
