import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/hooks/useLatest';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// Served beside the bundle (copied from pdfjs-dist at install); it must match the library's version.
const WORKER_URL = '/pdf.worker.min.mjs';

interface Size {
  width: number;
  height: number;
}

/**
 * The browser's PDF view: pdf.js draws each page into a canvas, the canvases stand side by side
 * and the strip snaps one page per width. Pages are pictures only, so no link can be followed.
 */
export default function PdfView({ url, style, onLoadComplete, onPageChanged, onError, onLoadProgress }: PdfViewProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const shownPage = useRef(0);
  const [page, setPage] = useState(1);
  // The latest handlers, so that a new render does not reload the document.
  const handlers = useLatest({ onLoadComplete, onPageChanged, onError, onLoadProgress });

  useEffect(() => {
    let current = true;
    let task: PDFDocumentLoadingTask | null = null;
    let loaded: PDFDocumentProxy | null = null;
    setPdf(null);
    shownPage.current = 0;
    setPage(1);
    import('pdfjs-dist')
      .then((pdfjs) => {
        if (!current) return null;
        pdfjs.GlobalWorkerOptions.workerSrc = WORKER_URL;
        task = pdfjs.getDocument({ url });
        task.onProgress = ({ loaded: done, total }: { loaded: number; total: number }) => {
          if (current && total > 0) handlers.current.onLoadProgress?.(Math.min(done / total, 1));
        };
        return task.promise;
      })
      .then((doc) => {
        if (!doc) return;
        loaded = doc;
        if (!current) {
          void doc.destroy();
          return;
        }
        setPdf(doc);
        handlers.current.onLoadComplete?.(doc.numPages);
      })
      .catch((error: unknown) => {
        if (current) handlers.current.onError?.(error);
      });
    return () => {
      current = false;
      if (loaded) void loaded.destroy();
      else if (task) void task.destroy();
    };
  }, [handlers, url]);

  useEffect(() => {
    const element = strip.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Changes only with the document, so the first page's report below runs no more often than before.
  const reportPage = useCallback(() => {
    const element = strip.current;
    if (!element || !pdf || element.clientWidth === 0) return;
    const shown = Math.min(Math.max(Math.round(element.scrollLeft / element.clientWidth) + 1, 1), pdf.numPages);
    if (shown !== shownPage.current) {
      shownPage.current = shown;
      setPage(shown);
      handlers.current.onPageChanged?.(shown);
    }
  }, [handlers, pdf]);

  // The first page shows as soon as the document is there.
  useEffect(() => {
    if (pdf && size.width > 0) reportPage();
  }, [pdf, size.width, reportPage]);

  const pages = pdf ? Array.from({ length: pdf.numPages }, (_, i) => i + 1) : [];

  return (
    <View style={[styles.container, style]} testID="pdf-view">
      <div ref={strip} onScroll={reportPage} style={STRIP_STYLE}>
        {pdf && size.width > 0
          ? pages.map((number) => <PdfPage key={number} pdf={pdf} number={number} size={size} near={Math.abs(number - page) <= 1} />)
          : null}
      </div>
    </View>
  );
}

/** One page; drawn once it is the shown page or next to it, so a long document does not draw everything at once. */
function PdfPage({ pdf, number, size, near }: { pdf: PDFDocumentProxy; number: number; size: Size; near: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [wanted, setWanted] = useState(near);
  if (near && !wanted) setWanted(true);
  // pdf.js refuses a second drawing into a canvas until the first one has stopped.
  const drawing = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    let task: RenderTask | null = null;
    const run = drawing.current
      .then(() => (current ? pdf.getPage(number) : null))
      .then((page) => {
        if (!page) return undefined;
        const element = canvas.current;
        const context = element?.getContext('2d');
        if (!current || !element || !context) return undefined;
        const natural = page.getViewport({ scale: 1 });
        const fit = Math.min(size.width / natural.width, size.height / natural.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        element.style.width = `${Math.floor(viewport.width / ratio)}px`;
        element.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas: element, canvasContext: context, viewport });
        return task.promise;
      })
      // A page left half-drawn by a newer size or by leaving is no failure.
      .catch(() => undefined);
    drawing.current = run;
    return () => {
      current = false;
      task?.cancel();
    };
  }, [pdf, number, size.width, size.height, wanted]);

  return (
    <div style={PAGE_STYLE}>
      <canvas ref={canvas} data-testid={`pdf-page-${number}`} />
    </div>
  );
}

const STRIP_STYLE: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  width: '100%',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
};

const PAGE_STYLE: React.CSSProperties = {
  flex: '0 0 100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  scrollSnapAlign: 'start',
};

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%' },
});
