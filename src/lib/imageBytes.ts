// What a file holds, told from its first bytes: a picked file's name or declared type says
// nothing about its content (a text file renamed ".png" is still text).

/** How many leading bytes `imageTypeOf` reads. */
export const IMAGE_HEAD_BYTES = 12;

const ascii = (bytes: Uint8Array, from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean => signature.every((b, i) => bytes[i] === b);

// The brands of the ISO media files that hold still images (HEIC/HEIF from phone cameras, AVIF).
const IMAGE_BRANDS: Record<string, string> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic-sequence',
  hevx: 'image/heic-sequence',
  mif1: 'image/heif',
  msf1: 'image/heif-sequence',
  avif: 'image/avif',
  avis: 'image/avif',
};

/** The picture type of a file from its first bytes ("image/png", ...), or null when they are no picture. */
export function imageTypeOf(head: Uint8Array): string | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (/^GIF8[79]a$/.test(ascii(head, 0, 6))) return 'image/gif';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(head, 4, 8) === 'ftyp') return IMAGE_BRANDS[ascii(head, 8, 12)] ?? null;
  return null;
}

/** The first `count` bytes a data address holds (base64 or percent-encoded). */
export function dataAddressHead(address: string, count = IMAGE_HEAD_BYTES): Uint8Array {
  const comma = address.indexOf(',');
  if (!address.startsWith('data:') || comma < 0) return new Uint8Array();
  const body = address.slice(comma + 1);
  let text: string;
  try {
    text = /;base64$/i.test(address.slice(0, comma))
      ? atob(body.slice(0, Math.ceil(count / 3) * 4).replace(/=+$/, ''))
      : decodeURIComponent(body).slice(0, count);
  } catch {
    return new Uint8Array();
  }
  return Uint8Array.from(text.slice(0, count), (c) => c.charCodeAt(0) & 0xff);
}
