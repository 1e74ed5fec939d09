// Metro's prefetch: fetches a split script without running its modules (a no-op in one bundle).
declare function __prefetchImport(path: string): void;
