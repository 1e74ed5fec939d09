/**
 * Fetches the signed-in screens' script without running it: running their modules is a long task
 * the welcome screen would wait behind. They run at the sign-in, from the script already here.
 */
export const prefetchSignedInRoutes = () => __prefetchImport('./AppRoutes');
