/**
 * Pictures the host app bundles (an iOS asset or Android drawable, asked for by bare name such as
 * `{uri: 'verify_ok'}`) do not exist on the web, and neither do the photos of fake data, which live
 * on reserved example domains (`*.example`, `*.test`, `*.invalid`) that never resolve. The
 * simulator draws each as a soft tinted card, unless a real stand-in was registered for the name.
 */
const registered = new Map<string, string>();

/** Uses `uri` (any address an image can load) for the host's picture of that name. */
export function registerHostImage(name: string, uri: string): void {
  registered.set(name, uri);
}

/** A host picture's name: a bare word, no scheme, path or extension. */
export function isHostImageName(uri: unknown): uri is string {
  return typeof uri === 'string' && /^[A-Za-z][A-Za-z0-9_]*$/.test(uri);
}

/** Picks a tint from the name so different pictures are told apart. */
function tint(name: string): string {
  let hash = 0;
  for (const ch of name) {
    hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  }
  return `hsl(${hash}, 45%, 88%)`;
}

/** An address on a domain reserved for examples: nothing can be loaded from it. */
export function isExampleAddress(uri: unknown): uri is string {
  if (typeof uri !== 'string' || !/^https?:\/\//i.test(uri)) {
    return false;
  }
  try {
    return /\.(example|test|invalid)$/i.test(new URL(uri).hostname);
  } catch {
    return false;
  }
}

export function hostImageUri(name: string): string {
  const found = registered.get(name);
  if (found) {
    return found;
  }
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' width='96' height='96' viewBox='0 0 96 96'>" +
    `<rect width='96' height='96' rx='8' fill='${tint(name)}'/>` +
    "<path d='M20 70 L40 46 L54 60 L64 50 L78 70 Z' fill='rgba(255,255,255,0.5)'/>" +
    "<circle cx='66' cy='32' r='7' fill='rgba(255,255,255,0.5)'/></svg>";
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

type Source = {uri?: unknown; [key: string]: unknown} | number | null | undefined | Source[];

/** The source with host picture names replaced by what the web can draw. */
export function webImageSource<T extends Source>(source: T): T {
  if (Array.isArray(source)) {
    return source.map(s => webImageSource(s)) as T;
  }
  if (source && typeof source === 'object') {
    if (isHostImageName(source.uri) || isExampleAddress(source.uri)) {
      return {...source, uri: hostImageUri(source.uri)} as T;
    }
  }
  return source;
}
