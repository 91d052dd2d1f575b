/**
 * Addresses of the pictures in fake data. They point at the simulator's own server, which answers
 * any name under `__pictures/` with a tinted placeholder of the asked size
 * (`scripts/staticServer.js`), so a page showing fake data never reaches off this machine. Outside
 * a page (Jest) they name the same path on this machine's loopback address.
 */
function pictureBase(): string {
  const page = typeof document !== 'undefined' ? document.baseURI : '';
  return /^https?:/.test(page) ? new URL('__pictures/', page).href : 'http://127.0.0.1/__pictures/';
}

/** A fake-data picture by path (`avatar/u1001.png`), `width` × `height` pixels. */
export function fakePicture(name: string, width = 320, height = 240): string {
  return `${pictureBase()}${name}?w=${width}&h=${height}`;
}
