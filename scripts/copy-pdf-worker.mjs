// The PDF viewer's worker must be served beside the web bundle; it is copied, not committed.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
const src = 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs';
if (existsSync(src)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(src, 'public/pdf.worker.min.mjs');
}
