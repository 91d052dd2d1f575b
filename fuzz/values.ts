/**
 * Random values as the outside world hands them over: the host's initial properties, its answers
 * and the server's answers. A generated case holds plain descriptions (so that a failing case
 * prints short and shrinks well); `materialize` turns them into the values a root receives.
 *
 * Descriptions are plain values, except for a few tagged records:
 * - `{$: 'huge', unit, times}`: `unit` repeated `times` times (a long text without a long printout);
 * - `{$: 'exotic', name}`: an object that is no plain record (see `EXOTIC`);
 * - `{$: 'json', value}`: the JSON text of `value` (JSON inside a text property).
 */
import fc from 'fast-check';

export type Desc =
  | null
  | undefined
  | boolean
  | number
  | string
  | Desc[]
  | {[key: string]: Desc}
  | {$: 'huge'; unit: string; times: number}
  | {$: 'exotic'; name: ExoticName}
  | {$: 'json'; value: Desc};

/** Objects no host sends but a root must survive where it takes outside values apart. */
const EXOTIC = {
  junkToString: () => ({toString: () => ({}), valueOf: () => ({})}),
  throwingToString: () => ({
    toString() {
      throw new Error('toString of an outside value');
    },
  }),
  nullPrototype: () => Object.assign(Object.create(null), {a: 1}),
  arrayLike: () => ({length: 3, 0: 'a'}),
  date: () => new Date(0),
} as const;
export type ExoticName = keyof typeof EXOTIC;

export function materialize(desc: Desc): unknown {
  if (Array.isArray(desc)) {
    return desc.map(materialize);
  }
  if (desc && typeof desc === 'object') {
    const tagged = desc as {$?: unknown};
    if (tagged.$ === 'huge') {
      const {unit, times} = desc as {unit: string; times: number};
      return unit.repeat(times);
    }
    if (tagged.$ === 'exotic') {
      return EXOTIC[(desc as {name: ExoticName}).name]();
    }
    if (tagged.$ === 'json') {
      return JSON.stringify(materialize((desc as {value: Desc}).value) ?? null);
    }
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(desc)) {
      out[key] = materialize(value as Desc);
    }
    return out;
  }
  return desc;
}

/** Texts that have broken screens elsewhere: direction marks, joiners, surrogates, markup. */
export const TRICKY_TEXTS = [
  '',
  ' ',
  '\n',
  '0',
  '1',
  '-1',
  '1e3',
  ' 12 ',
  'NaN',
  'null',
  'undefined',
  'true',
  '{}',
  '[]',
  '{"code":200}',
  '"quoted"',
  '{not json',
  '👩‍👩‍👧‍👦🇨🇳',
  '\u202Eالعربية עברית\u202C',
  '\u200F\u200E\u200B\uFEFF',
  '\uD83D',
  'é' + '\u0301'.repeat(20),
  '<b>粗体</b>',
  '<img src=x onerror="window.__pwned=1">',
  // eslint-disable-next-line no-script-url -- a payload: it must stay text
  'javascript:alert(1)',
  '%s %d %o',
  '${1+1}',
  '\u0000',
  '澜栖外勤一组',
  '#FF0000',
  '2026-12-24',
  'https://img.lanqi.example/a.png',
];

export const trickyText = fc.constantFrom(...TRICKY_TEXTS);

/** Long texts, up to 100,000 characters, as descriptions. */
export const hugeText: fc.Arbitrary<Desc> = fc.record({
  $: fc.constant('huge' as const),
  unit: fc.constantFrom('字', 'ab', '😀', 'مرحبا ', '\u202E', '\n', '<b>'),
  times: fc.constantFrom(600, 5_000, 100_000),
});

/** Any text: short random, tricky, numeric, JSON-in-text or very long. */
export const anyText: fc.Arbitrary<Desc> = fc.oneof(
  {weight: 3, arbitrary: fc.string({maxLength: 12})},
  {weight: 3, arbitrary: trickyText},
  {weight: 1, arbitrary: fc.string({unit: 'grapheme', maxLength: 20})},
  {weight: 1, arbitrary: fc.double().map(String)},
  {weight: 1, arbitrary: hugeText},
);

const oddNumber = fc.constantFrom(
  0,
  -0,
  -1,
  1,
  2,
  0.5,
  1e21,
  -1e21,
  NaN,
  Infinity,
  -Infinity,
  2 ** 53,
);

/** Any number, including the odd ones. */
export const anyNumber: fc.Arbitrary<number> = fc.oneof(
  {weight: 2, arbitrary: oddNumber},
  {weight: 2, arbitrary: fc.integer({min: -5, max: 40})},
  {weight: 1, arbitrary: fc.double()},
);

const scalar: fc.Arbitrary<Desc> = fc.oneof(
  fc.constantFrom<Desc>(null, undefined, true, false),
  anyNumber,
  anyText,
);

export const exotic: fc.Arbitrary<Desc> = fc.record({
  $: fc.constant('exotic' as const),
  name: fc.constantFrom<ExoticName>(...(Object.keys(EXOTIC) as ExoticName[])),
});

/**
 * Any value: scalars, lists and records (keys drawn from `fields`, the names the root really
 * reads, and a few random ones), now and then JSON text of a value. With `exotic`, now and then
 * an object that is no plain record: no bridge carries one, but a root that takes outside style
 * values apart must survive it.
 */
export function anyValue(
  fields: readonly string[] = [],
  depth = 3,
  {exotic: withExotic = false}: {exotic?: boolean} = {},
): fc.Arbitrary<Desc> {
  const keys = fc.oneof(
    {weight: 3, arbitrary: fields.length ? fc.constantFrom(...fields) : fc.string({maxLength: 6})},
    {weight: 1, arbitrary: fc.constantFrom('__proto__', 'constructor', 'toString', 'length', '0')},
    {weight: 1, arbitrary: fc.string({maxLength: 6})},
  );
  const {value} = fc.letrec<{value: Desc}>(tie => ({
    value: fc.oneof(
      {depthSize: 'small', maxDepth: depth, withCrossShrink: true},
      {weight: 4, arbitrary: scalar},
      {weight: 1, arbitrary: fc.array(tie('value'), {maxLength: 4})},
      {weight: 2, arbitrary: fc.dictionary(keys, tie('value'), {maxKeys: 5})},
      {weight: 1, arbitrary: tie('value').map(v => ({$: 'json', value: v}) as Desc)},
    ),
  }));
  return withExotic
    ? fc.oneof({weight: 12, arbitrary: value}, {weight: 1, arbitrary: exotic})
    : value;
}

/** The kinds of initial property a root declares. */
export type PropKind =
  | {kind: 'text'; samples?: readonly string[]}
  | {kind: 'number'; samples?: readonly number[]}
  | {kind: 'flag'}
  | {kind: 'textOrNumber'; samples?: readonly (string | number)[]}
  /** JSON text of a structure; `shape` builds well-formed ones, `fields` names its keys. */
  | {kind: 'json'; shape?: fc.Arbitrary<Desc>; fields: readonly string[]}
  | {kind: 'style'};

const styleValue: fc.Arbitrary<Desc> = fc.oneof(
  exotic,
  fc.dictionary(
    fc.constantFrom(
      'flex',
      'height',
      'width',
      'backgroundColor',
      'borderRadius',
      'transform',
      'padding',
      'opacity',
    ),
    fc.oneof(
      anyNumber,
      anyText,
      fc.constantFrom<Desc>(null, [null], [{rotate: '45deg'}], [{scale: 'x'}]),
    ),
    {maxKeys: 4},
  ),
  fc.constantFrom<Desc>({transform: [null]}, [{flex: 1}, null, false], [[{height: 10}]], {
    height: '50%',
  }),
);

/** A value the host might hand over for a property of this kind: right, near-right or wrong. */
export function propValue(prop: PropKind): fc.Arbitrary<Desc> {
  const wrong = anyValue('fields' in prop ? prop.fields : [], 2);
  let right: fc.Arbitrary<Desc>;
  switch (prop.kind) {
    case 'text':
      right = prop.samples?.length ? fc.oneof(fc.constantFrom(...prop.samples), anyText) : anyText;
      break;
    case 'number':
      right = prop.samples?.length
        ? fc.oneof(fc.constantFrom(...prop.samples), anyNumber)
        : anyNumber;
      break;
    case 'flag':
      right = fc.constantFrom<Desc>(true, false, 0, 1, 'true', 'false', '1');
      break;
    case 'textOrNumber':
      right = fc.oneof(
        ...(prop.samples?.length ? [fc.constantFrom<Desc>(...prop.samples)] : []),
        anyText,
        anyNumber,
      );
      break;
    case 'json':
      right = fc.oneof(
        {
          weight: 3,
          arbitrary: (prop.shape ?? anyValue(prop.fields)).map(
            v => ({$: 'json', value: v}) as Desc,
          ),
        },
        {weight: 1, arbitrary: anyText},
      );
      break;
    case 'style':
      right = fc.oneof(
        styleValue,
        anyText,
        anyValue(['flex', 'height', 'transform'], 2, {exotic: true}),
      );
      break;
  }
  return fc.oneof({weight: 3, arbitrary: right}, {weight: 1, arbitrary: wrong});
}

/** Initial properties: each declared property absent, right or wrong; now and then a stray one. */
export function initialProps(props: Record<string, PropKind>): fc.Arbitrary<Record<string, Desc>> {
  const model: Record<string, fc.Arbitrary<Desc>> = {};
  for (const [name, kind] of Object.entries(props)) {
    model[name] = propValue(kind);
  }
  return fc
    .tuple(
      fc.record(model, {requiredKeys: []}),
      fc.dictionary(fc.constantFrom('extra', 'rootTag', 'style', 'initialProps'), anyValue(), {
        maxKeys: 1,
      }),
    )
    .map(([declared, stray]) => ({...stray, ...declared}));
}
