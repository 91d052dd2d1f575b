/**
 * @jest-environment node
 *
 * Outside values are read once, at their door, through a declared shape; screens and models get
 * only the records the doors give. This test reads the source and reports, per subsystem, the
 * raw reads of outside values found anywhere else: JSON text parsed by hand, a server code tested
 * by hand instead of through `isOk`, the native-module table touched outside the bridge.
 *
 * Doors: `host/` (the bridge and the shape reader), each subsystem's `host.ts`, `api.ts` and
 * `props.ts`, the request helper, the web-view message protocol, and a module that loads stored
 * values and declares their shapes (`export const STORED_VALUES`).
 */
const fs = require('node:fs');
const path = require('node:path');
const {sourceFiles} = require('../declarations');
const layout = require('../layout');

const ROOT = path.resolve(__dirname, '../..');

/** Folders of our screen code, by subsystem (the name a report groups by). */
const SUBSYSTEMS = ['app', 'common', ...layout.SUBSYSTEMS];

const RAW_READS = [
  {
    name: 'JSON.parse',
    pattern: /\bJSON\.parse\s*\(/,
    why: 'JSON text from outside is read at its door with s.json(...)',
  },
  {
    name: 'code === 200',
    pattern: /\bcode\s*[!=]==?\s*200\b|\b200\s*[!=]==?\s*[\w.?]*\bcode\b/,
    why: 'a server answer is tested with isOk (or read through its shape at the request)',
  },
  {
    name: 'NativeModules',
    pattern: /\bNativeModules\b/,
    why: 'native modules are reached only through host/bridge',
  },
];

/** Raw reads that are the door's own job, by rule: where each may stay. */
function isDoor(file, text, rule) {
  if (rule === 'code === 200') {
    // The one test of a server code, and the helper that reads every answer's envelope.
    return file === 'common/answer.ts' || file === 'common/request.ts';
  }
  if (rule === 'NativeModules') {
    return false;
  }
  const base = path.posix.basename(file);
  return (
    ['host.ts', 'api.ts', 'props.ts'].includes(base) ||
    file === 'common/request.ts' ||
    file === 'common/webView/protocol.ts' ||
    /export const STORED_VALUES\b/.test(text)
  );
}

/**
 * Raw reads known today, while the subsystems move theirs into their doors: file → rules. An
 * entry goes once its file is clean (the test says so); the list ends empty.
 */
const KNOWN_OFFENDERS = {
  // The update service's meta information is read where the client gets it; its parse error is
  // the debug line the update log relies on.
  'common/hotUpdate/updateClient.ts': ['JSON.parse'],
};

/** A subsystem's own source files, relative to the repository; a subsystem folder inside another
 * top folder (src/questionnaire) is read as its own. */
function filesOf(subsystem) {
  return sourceFiles(path.join(ROOT, subsystem))
    .map(file => path.relative(ROOT, file).split(path.sep).join('/'))
    .filter(file => !SUBSYSTEMS.some(other => other !== subsystem && file.startsWith(`${other}/`)));
}

/** Comments and the insides of strings say nothing about what the code reads. */
function codeOnly(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** Every raw read, as {subsystem, file, rule, line}. */
function rawReads() {
  const found = [];
  for (const subsystem of SUBSYSTEMS) {
    for (const file of filesOf(subsystem)) {
      const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
      const lines = codeOnly(text).split('\n');
      for (const rule of RAW_READS) {
        if (isDoor(file, text, rule.name)) {
          continue;
        }
        lines.forEach((line, index) => {
          if (rule.pattern.test(line)) {
            found.push({subsystem, file, rule: rule.name, line: index + 1});
          }
        });
      }
    }
  }
  return found;
}

const reads = rawReads();

test('outside values are read only at their doors', () => {
  const fresh = reads.filter(r => !(KNOWN_OFFENDERS[r.file] ?? []).includes(r.rule));
  if (fresh.length) {
    const bySubsystem = new Map();
    for (const r of fresh) {
      bySubsystem.set(r.subsystem, [...(bySubsystem.get(r.subsystem) ?? []), r]);
    }
    const report = [...bySubsystem].map(([subsystem, list]) =>
      [
        `${subsystem}/:`,
        ...list.map(
          r => `  ${r.file}:${r.line} ${r.rule}: ${RAW_READS.find(x => x.name === r.rule).why}`,
        ),
      ].join('\n'),
    );
    throw new Error(`Raw reads of outside values outside their doors:\n${report.join('\n')}`);
  }
});

test('the list of known offenders holds only files that still offend', () => {
  const stale = Object.entries(KNOWN_OFFENDERS).flatMap(([file, rules]) =>
    rules
      .filter(rule => !reads.some(r => r.file === file && r.rule === rule))
      .map(rule => `${file}: ${rule}`),
  );
  expect(stale).toEqual([]);
});

describe('what counts as a raw read', () => {
  test.each([
    ['JSON.parse', 'const v = JSON.parse(text);', true],
    ['JSON.parse', 'const v = JSON.parse (text);', true],
    ['code === 200', 'if (answer?.code === 200) {', true],
    ['code === 200', 'if (answer.code !== 200) return;', true],
    ['code === 200', 'if (200 === answer.code) {', true],
    ['code === 200', 'if (isOk(answer)) {', false],
    ['code === 200', 'const statusCode = 2000;', false],
    ['NativeModules', "import {NativeModules} from 'react-native';", true],
  ])('%s in `%s`: %s', (name, line, raw) => {
    expect(RAW_READS.find(r => r.name === name).pattern.test(line)).toBe(raw);
  });

  test('comments are not code', () => {
    expect(codeOnly('/** JSON.parse(x) */ a(); // code === 200')).not.toMatch(/JSON|200/);
  });
});
