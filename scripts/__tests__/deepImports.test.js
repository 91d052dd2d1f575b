/**
 * The vector elements and the month calendar are imported from their own modules: Metro keeps
 * every module a bundle reaches, so importing a package's index would bring all of it back (its
 * XML and CSS parsers, filters, agenda and timeline). These checks fail when our code imports
 * such an index again, or when a package update makes one of the modules we use reach it. The
 * modules we take from beside a package (the calendar's locale table, the reporter's core) must be
 * the very ones the package itself uses.
 */
const fs = require('node:fs');
const path = require('node:path');
const {codeFiles} = require('../metro/codeFiles');

const ROOT = path.resolve(__dirname, '../..');

/** Each package, the indexes that must stay out of reach, and where our imports of it may point. */
const PACKAGES = [
  {
    name: 'react-native-svg',
    indexes: ['src/index.ts', 'src/ReactNativeSVG.ts', 'src/xml.tsx', 'src/deprecated.tsx'],
    allowed: /^react-native-svg\/src\/elements\/\w+$/,
  },
  {
    name: 'react-native-calendars',
    indexes: ['src/index.ts', 'src/index.js', 'src/agenda/index.js', 'src/timeline/Timeline.js'],
    allowed: /^react-native-calendars\/src\/(calendar|types)$/,
  },
];

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

function specifiersOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(SPECIFIER)].map(m => m[1]);
}

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.jsx', '/index.ts', '/index.tsx', '/index.js'];

/** The file a specifier names, as Metro finds it for a phone (`.native` and `.android` first). */
function resolveFrom(dir, spec) {
  const base = spec.startsWith('.')
    ? path.resolve(dir, spec)
    : path.join(ROOT, 'node_modules', spec);
  for (const ext of EXTENSIONS) {
    for (const platform of ['.android', '.native', '']) {
      const candidate = ext && !ext.startsWith('/') ? `${base}${platform}${ext}` : base + ext;
      if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
        return candidate;
      }
    }
  }
  return undefined;
}

/** Every file of the package that `entry` reaches through the package's own imports. */
function reachedWithin(pkg, entry) {
  const pkgDir = path.join(ROOT, 'node_modules', pkg);
  const seen = new Set();
  const todo = [entry];
  while (todo.length) {
    const file = todo.pop();
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    for (const spec of specifiersOf(file)) {
      const own = spec.startsWith('.') || spec === pkg || spec.startsWith(`${pkg}/`);
      const next = own && resolveFrom(path.dirname(file), spec);
      if (next && next.startsWith(pkgDir + path.sep)) {
        todo.push(next);
      }
    }
  }
  return [...seen].map(f => path.relative(pkgDir, f));
}

const ourFiles = codeFiles(ROOT, [
  'node_modules',
  'build',
  'dist',
  '.cache',
  '.git',
  'simulator',
  'bench',
  'scripts',
  'fuzz',
]);

describe.each(PACKAGES)('$name', ({name, indexes, allowed}) => {
  const used = new Map();
  for (const file of ourFiles) {
    for (const spec of specifiersOf(file)) {
      if (spec === name || spec.startsWith(`${name}/`)) {
        used.set(spec, [...(used.get(spec) || []), path.relative(ROOT, file)]);
      }
    }
  }

  it('is imported by its own modules only, never by its index', () => {
    expect(used.size).toBeGreaterThan(0);
    const wrong = [...used].filter(([spec]) => !allowed.test(spec));
    expect(wrong).toEqual([]);
  });

  it('keeps its index out of reach of every module we import', () => {
    const reaching = [...used.keys()]
      .map(spec => {
        const file = resolveFrom(ROOT, spec);
        return [
          spec,
          file ? reachedWithin(name, file).filter(f => indexes.includes(f)) : ['(missing)'],
        ];
      })
      .filter(([, found]) => found.length > 0);
    expect(reaching).toEqual([]);
  });
});

it("the calendar's locale table is the one the calendar itself reads", () => {
  const calendarDir = path.join(ROOT, 'node_modules/react-native-calendars');
  expect(require.resolve('xdate', {paths: [calendarDir]})).toBe(
    require.resolve('xdate', {paths: [ROOT]}),
  );
});

it("the reporter's core that start-up calls is the one its SDK module uses", () => {
  const sdkDir = path.join(ROOT, 'node_modules/@sentry/react-native');
  expect(require.resolve('@sentry/core', {paths: [sdkDir]})).toBe(
    require.resolve('@sentry/core', {paths: [ROOT]}),
  );
});
