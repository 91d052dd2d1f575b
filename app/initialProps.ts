import {createLogger} from '../host/log';

const log = createLogger('app');

/**
 * The host's initial properties as a plain record that the runtime can spread into the root's
 * element. The runtime reads every property before any component of ours runs, so a property it
 * cannot read would break the page where no error boundary catches it:
 *
 * - `key` is React's own: the runtime takes it as the element's key (a value that cannot become
 *   a text throws there) and never hands it to a screen. It is left out unread.
 * - a property whose value cannot be read is left out, with a debug line;
 * - properties that are not a record, or a record whose names cannot be listed, open the page
 *   with none.
 *
 * Every other property is handed over unchanged.
 */
export function readableInitialProps(raw: unknown): Record<string, unknown> {
  if (raw === undefined || raw === null) {
    return {};
  }
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    log.debug('initial properties are not a record; the page opens with none');
    return {};
  }
  let names: string[];
  try {
    names = Object.keys(raw);
  } catch (e) {
    log.debug('initial properties cannot be listed; the page opens with none', e);
    return {};
  }
  const props: Record<string, unknown> = {};
  for (const name of names) {
    if (name === 'key') {
      continue;
    }
    try {
      props[name] = (raw as Record<string, unknown>)[name];
    } catch (e) {
      log.debug(`initial property ${name} cannot be read; left out`, e);
    }
  }
  return props;
}

/** The host's start parameters with readable initial properties; everything else as it came. */
export function withReadableProps(params: unknown): Record<string, unknown> {
  const source = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  let initialProps: unknown;
  try {
    initialProps = source.initialProps;
  } catch (e) {
    log.debug('initial properties cannot be read; the page opens with none', e);
  }
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(source)) {
    if (name !== 'initialProps') {
      try {
        copy[name] = source[name];
      } catch {
        // Only the runtime's own fields (root tag, fabric flag) are read from here on.
      }
    }
  }
  copy.initialProps = readableInitialProps(initialProps);
  return copy;
}
