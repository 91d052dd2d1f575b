import {decode, type Shape, type ShapeInfo} from '../host/shape';
import {findRoot, type RootEntry} from './rootTable';

/** One initial property of a root, as the contract page and the simulator show it. */
export interface PropDoc {
  name: string;
  /** Its type as the host writes it. */
  type: string;
  /** What the root takes when the property is missing or cannot be read. */
  default?: string;
  meaning: string;
  required?: boolean;
}

function propsShape(entry: RootEntry | undefined): Shape<Record<string, unknown>> | undefined {
  return entry?.props?.();
}

function docOf(name: string, shape: Shape<unknown>): PropDoc {
  const info: ShapeInfo = shape.info;
  return {
    name,
    type: shape.describe(),
    ...(info.fallback !== undefined && info.fallback !== 'undefined'
      ? {default: info.fallback}
      : {}),
    meaning: info.doc ?? '',
    ...(info.optional ? {} : {required: true}),
  };
}

/** The initial properties a root reads, in declaration order. */
export function rootPropDocs(rootName: string): PropDoc[] {
  const fields = propsShape(findRoot(rootName))?.info.fields ?? {};
  return Object.entries(fields).map(([name, shape]) => docOf(name, shape));
}

/** A well-formed set of initial properties for a root: each property's declared example. */
export function exampleProps(rootName: string): Record<string, unknown> {
  const fields = propsShape(findRoot(rootName))?.info.fields ?? {};
  const example: Record<string, unknown> = {};
  for (const [name, shape] of Object.entries(fields)) {
    if (shape.info.example !== undefined) {
      example[name] = shape.info.example;
    }
  }
  return example;
}

/**
 * The root's initial properties read through its declared shape. Every property of a root's
 * shape has a fallback, so what cannot be read becomes that fallback (with a debug line); a
 * root without a shape gets them as they came.
 */
export function decodeRootProps(
  entry: RootEntry,
  props: Record<string, unknown>,
): Record<string, unknown> {
  const shape = propsShape(entry);
  if (!shape) {
    return props;
  }
  const read = decode(shape, props, `${entry.name} initial properties`);
  if (read.ok) {
    return read.value;
  }
  const empty = decode(shape, {}, `${entry.name} initial properties`);
  return empty.ok ? empty.value : {};
}
