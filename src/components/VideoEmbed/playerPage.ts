import { asText } from '@/lib/fold';

// The small inline page that frames the video player. Only an all-digit id and a plain host
// name ever reach the page, so nothing stored can add markup or script to it.

const HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** The video id in text form when it is all digits; null otherwise. */
export function videoIdOf(value: unknown): string | null {
  const id = asText(value).trim();
  return /^\d+$/.test(id) ? id : null;
}

/** The player's origin ("https://host") when the host setting is a plain host name; else null. */
export function playerOrigin(host: string): string | null {
  const name = host.trim();
  return HOST.test(name) ? `https://${name.toLowerCase()}` : null;
}

export interface VideoEmbedProps {
  /** The player's video id; anything but digits gives no player. */
  video: unknown;
  background: 'black' | 'transparent';
}

export interface PlayerPage {
  html: string;
  origin: string;
}

/** The page for one video, or null when the id or the host cannot be used. */
export function playerPage(video: unknown, host: string): PlayerPage | null {
  const id = videoIdOf(video);
  const origin = playerOrigin(host);
  if (id === null || origin === null) return null;
  const html = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src ${origin}; frame-src ${origin}; style-src 'unsafe-inline'">
<style>
html, body { margin: 0; padding: 0; height: 100%; background: #000; }
.player { width: 100%; height: 100%; margin: 0; padding: 0; background: #000; position: relative; overflow: hidden; }
.player iframe, .player object, .player embed { position: absolute; top: 0; left: 0; width: 100%; height: 100%; }
</style>
<script src="${origin}/api/player.js"></script>
</head>
<body>
<div class="player"><iframe src="${origin}/video/${id}?background=0&autoplay=0" frameborder="0" allow="fullscreen" allowfullscreen webkitallowfullscreen mozallowfullscreen></iframe></div>
</body>
</html>`;
  return { html, origin };
}
