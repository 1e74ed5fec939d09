import React, { use, type ComponentProps } from 'react';

import type * as Frame from './SheetFrame';

// The animation and gesture libraries serve only the sheets: a chunk of their own, fetched
// once a screen that holds a sheet shows, so it is here before the sheet first opens.
let loaded: typeof Frame | null = null;
let pending: Promise<typeof Frame> | null = null;

function load(): Promise<typeof Frame> {
  pending ??= import('./SheetFrame').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function preloadSheets(): void {
  load().catch(() => undefined);
}

const useFrame = (): typeof Frame => loaded ?? use(load());

// Suspends only when the sheet opens before its chunk is here.
export function SheetFrame(props: Frame.SheetFrameProps) {
  const { default: Loaded } = useFrame();
  return <Loaded {...props} />;
}

/** Only drawn inside an open sheet, whose frame has brought the library along. */
export function SheetScrollView(props: ComponentProps<typeof Frame.SheetScrollView>) {
  const { SheetScrollView: Scroll } = useFrame();
  return <Scroll {...props} />;
}
