/*
 * Pins down how leading bytes are matched to a picture type and how those bytes are taken out of a
 * data address. The tables pair near misses with real pictures: MP4 shares `ftyp` with HEIC, and
 * WAV shares `RIFF` with WebP, so the bytes after the shared mark must decide.
 */
import { dataAddressHead, imageTypeOf } from './imageBytes';

/**
 * Each character becomes one byte, so texts must stay within codes 0 to 255: "é" gives 0xe9.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('imageTypeOf', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'image/png'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['a phone’s HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'image/heic'],
    ['an AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), 'image/avif'],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom'), null],
    ['a WAV sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE'), null],
    ['text', bytes('isto é texto'), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['a PNG cut short', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s: %s', (_label, head, type) => {
    expect(imageTypeOf(head)).toBe(type);
  });
});

describe('dataAddressHead', () => {
  // With the default count of 12, the base64 row decodes just 16 characters, giving 12 bytes;
  // "iVBO" gives 3.
  it.each<[string, string, number[]]>([
    ['base64', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]],
    ['base64 shorter than the head', 'data:image/png;base64,iVBO', [0x89, 0x50, 0x4e]],
    ['percent-encoded', 'data:text/plain,GIF89a%01', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x01]],
    ['empty', 'data:image/jpeg;base64,', []],
    ['broken base64', 'data:image/png;base64,!!!!', []],
    ['no data address', 'blob:http://127.0.0.1/x', []],
  ])('reads the first bytes of %s', (_label, address, head) => {
    expect([...dataAddressHead(address)]).toEqual(head);
  });
});
