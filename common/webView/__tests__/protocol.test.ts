/*
 * Holds the two readers of a message to the same behaviour: `parseMessage` on the screen's side
 * and the script text that `pageChannel` generates for the page. One set of rules and two tables
 * of samples, read and dropped, go through both. The page's script is run against small fakes of
 * its window and document, which also show how it receives and posts messages. The last cases
 * check that rules and values written into script text cannot break out of it.
 */
import {defineMessageProtocol, parseMessage, scriptJson, type MessageRules} from '../protocol';

type User = {nickname: string; userID: string | number; headImgUrl?: string};
/**
 * An `at` segment needs `atUserID`, the others don't, so the rules below need a separate record
 * for it.
 */
type Segment =
  {type: 'text' | 'image'; content: string} | {type: 'at'; content: string; atUserID: string};

/**
 * Between them these messages use each rule kind the samples need, alone and nested. The empty
 * type is there because a plain truthiness test of `type` would lose that message.
 */
type Sample =
  | {type: 'PING'}
  | {type: 'SAVED'; dataURL: string; isEmpty: boolean}
  | {type: 'INPUT'; height: number; from?: 'keydown'; comments: Segment[]}
  | {type: 'MENTION'; user: User}
  | {type: ''; note: string};

/**
 * In `comments` each record starts from a different `type` literal, so at most one alternative can
 * fit an item. `optional` means the field may be left out, not that it may be null: `from: null`
 * is among the dropped samples.
 */
const SAMPLE_RULES: MessageRules<Sample> = {
  PING: {},
  SAVED: {dataURL: {kind: 'string', prefix: 'data:image/png;base64,'}, isEmpty: {kind: 'boolean'}},
  INPUT: {
    height: {kind: 'number'},
    from: {kind: 'literal', value: 'keydown', optional: true},
    comments: {
      kind: 'list',
      item: {
        kind: 'oneOf',
        rules: [
          {
            kind: 'record',
            fields: {
              type: {kind: 'literal', value: 'at'},
              content: {kind: 'string'},
              atUserID: {kind: 'string'},
            },
          },
          {
            kind: 'record',
            fields: {type: {kind: 'literal', value: 'text'}, content: {kind: 'string'}},
          },
          {
            kind: 'record',
            fields: {type: {kind: 'literal', value: 'image'}, content: {kind: 'string'}},
          },
        ],
      },
    },
  },
  MENTION: {
    user: {
      kind: 'record',
      fields: {
        nickname: {kind: 'string'},
        userID: {kind: 'oneOf', rules: [{kind: 'string'}, {kind: 'number'}]},
        headImgUrl: {kind: 'string', optional: true},
      },
    },
  },
  '': {note: {kind: 'string'}},
};

/**
 * Begins with the prefix that `SAVED` demands, so the dropped sample that reuses it fails only for
 * its flag given as text.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** Messages that are read, and what is read from them (only the declared fields). */
const READ: Array<[string, unknown, unknown]> = [
  ['a message without fields', {type: 'PING'}, {type: 'PING'}],
  [
    'text and flag fields',
    {type: 'SAVED', dataURL: PNG, isEmpty: false},
    {type: 'SAVED', dataURL: PNG, isEmpty: false},
  ],
  ['undeclared fields are dropped', {type: 'PING', html: '<b>x</b>'}, {type: 'PING'}],
  [
    'a list of records, undeclared parts dropped',
    {
      type: 'INPUT',
      height: 20,
      comments: [
        {type: 'at', content: '@王', atUserID: '7', extra: 1},
        {type: 'text', content: 'hi'},
      ],
    },
    {
      type: 'INPUT',
      height: 20,
      comments: [
        {type: 'at', content: '@王', atUserID: '7'},
        {type: 'text', content: 'hi'},
      ],
    },
  ],
  [
    'an optional field given',
    {type: 'INPUT', height: 1, from: 'keydown', comments: []},
    {type: 'INPUT', height: 1, from: 'keydown', comments: []},
  ],
  [
    'an optional field left out',
    {type: 'INPUT', height: 1, comments: []},
    {type: 'INPUT', height: 1, comments: []},
  ],
  [
    'a nested record with a number id',
    {type: 'MENTION', user: {nickname: '李', userID: 3}},
    {type: 'MENTION', user: {nickname: '李', userID: 3}},
  ],
  [
    'a nested record with its optional field',
    {
      type: 'MENTION',
      user: {nickname: '李', userID: 'u3', headImgUrl: 'https://a/b.png', token: 's'},
    },
    {type: 'MENTION', user: {nickname: '李', userID: 'u3', headImgUrl: 'https://a/b.png'}},
  ],
  ['the empty type', {type: '', note: 'x'}, {type: '', note: 'x'}],
];

/** Texts that are dropped. */
const DROPPED: Array<[string, unknown]> = [
  ['text that is not JSON', 'PING'],
  ['broken JSON', '{"type":"PING"'],
  ['JSON null', 'null'],
  ['a JSON number', '42'],
  ['a JSON text', '"PING"'],
  ['a JSON list', '[{"type":"PING"}]'],
  ['no type', '{"dataURL":"x"}'],
  ['an unknown type', '{"type":"NAVIGATE","url":"https://example.com"}'],
  ['a type inherited by every object', '{"type":"toString"}'],
  ['a missing field', '{"type":"SAVED","isEmpty":true}'],
  ['a text without its prefix', `{"type":"SAVED","dataURL":"https://a/b.png","isEmpty":true}`],
  ['a flag given as text', `{"type":"SAVED","dataURL":"${PNG}","isEmpty":"true"}`],
  ['a number that is not finite', '{"type":"INPUT","height":1e999,"comments":[]}'],
  ['a wrong literal', '{"type":"INPUT","height":1,"from":"paste","comments":[]}'],
  ['an optional field of the wrong kind', '{"type":"INPUT","height":1,"from":null,"comments":[]}'],
  [
    'one bad item in a list',
    '{"type":"INPUT","height":1,"comments":[{"type":"text","content":"a"},{"type":"at","content":"@x"}]}',
  ],
  ['a record given as a list', '{"type":"MENTION","user":[]}'],
  [
    'a nested optional field of the wrong kind',
    '{"type":"MENTION","user":{"nickname":"a","userID":1,"headImgUrl":5}}',
  ],
  ['a non-text payload', undefined],
  ['an object payload', {type: 'PING'}],
];

/** The page channel, run the way a page runs it, against stand-ins of its window and document. */
function runPageChannel(rules: MessageRules<Sample>) {
  // Kept apart per target, so a test can deliver an event through the window, the document or
  // both.
  const listeners: {window: Array<(e: unknown) => void>; document: Array<(e: unknown) => void>} = {
    window: [],
    document: [],
  };
  const sent: string[] = [];
  const window = {
    // Only `message` listeners are kept; a listener for another event name is ignored.
    addEventListener: (name: string, fn: (e: unknown) => void) =>
      name === 'message' && listeners.window.push(fn),
    ReactNativeWebView: {postMessage: (text: string) => sent.push(text)},
  };
  const document = {
    addEventListener: (name: string, fn: (e: unknown) => void) =>
      name === 'message' && listeners.document.push(fn),
  };
  // The same rules serve both directions, which lets the page's `parse` be compared with
  // `parseMessage` on one table. The script must be an expression, as it is put after `return`,
  // and must carry its rules within it: code made by `new Function` sees globals and its two
  // parameters, not the variables of this module.
  const script = defineMessageProtocol<Sample, Sample>({
    toPage: rules,
    fromPage: rules,
  }).pageChannel();
  // eslint-disable-next-line no-new-func
  const channel = new Function('window', 'document', `return ${script};`)(window, document) as {
    /**
     * Answers null for a dropped message, where `parseMessage` answers undefined.
     */
    parse(text: unknown): unknown;
    post(message: unknown): void;
    listen(handler: (message: unknown) => void): void;
  };
  return {channel, listeners, sent};
}

describe('reading a message', () => {
  const page = runPageChannel(SAMPLE_RULES).channel;

  test.each(READ)('%s: the screen and the page read the same', (_name, message, read) => {
    // `toEqual` treats a field that is undefined like one that is absent, so this doesn't tell the
    // two apart for an optional field left out.
    expect(parseMessage<Sample>(JSON.stringify(message), SAMPLE_RULES)).toEqual(read);
    expect(page.parse(JSON.stringify(message))).toEqual(read);
  });

  // These payloads are passed as they are, not stringified, so broken JSON, undefined and a plain
  // object reach the readers unchanged. Two samples are subtle: `1e999` is valid JSON but parses
  // to Infinity, and `toString` would be found by a plain lookup in the rules object, because
  // every ordinary object inherits it.
  test.each(DROPPED)('%s is dropped on both sides', (_name, text) => {
    expect(parseMessage<Sample>(text, SAMPLE_RULES)).toBeUndefined();
    expect(page.parse(text)).toBeNull();
  });
});

describe('the page channel', () => {
  test('hands each message from the screen over once, whichever target delivers it', () => {
    const {channel, listeners} = runPageChannel(SAMPLE_RULES);
    const received: unknown[] = [];
    channel.listen(message => received.push(message));
    // Android delivers to the document, iOS to the window; a page may see one event on both.
    const android = {data: '{"type":"PING"}'};
    // The very same event object goes to both targets and must count once. With the window-only
    // message and the refused `NAVIGATE`, four deliveries leave two messages, in order of arrival.
    listeners.document.forEach(fn => fn(android));
    listeners.window.forEach(fn => fn(android));
    listeners.window.forEach(fn => fn({data: '{"type":"","note":"ios"}'}));
    listeners.document.forEach(fn => fn({data: '{"type":"NAVIGATE"}'}));
    expect(received).toEqual([{type: 'PING'}, {type: '', note: 'ios'}]);
  });

  test('posts JSON text to the screen', () => {
    const {channel, sent} = runPageChannel(SAMPLE_RULES);
    channel.post({type: 'PING'});
    expect(sent).toEqual(['{"type":"PING"}']);
  });

  test('rules holding markup cannot end the page script', () => {
    // A prefix is part of the rules, and the rules are written into the generated script, so
    // markup in it would land in the page's source.
    const rules = {
      ...SAMPLE_RULES,
      '': {note: {kind: 'string', prefix: '</script><img src=x>'}},
    } as const;
    const script = defineMessageProtocol<Sample, Sample>({
      toPage: rules,
      fromPage: rules,
    }).pageChannel();
    expect(script).not.toMatch(/<\/script/i);
    // Escaping may change only how the prefix is spelled in the source. Once the script runs, the
    // prefix is the original text again, so a note made of it plus `!` is still accepted.
    expect(
      runPageChannel(rules).channel.parse('{"type":"","note":"</script><img src=x>!"}'),
    ).toEqual({
      type: '',
      note: '</script><img src=x>!',
    });
  });
});

// The doubled backslashes stand for one real backslash in the output. U+2028 is legal inside JSON
// text, but older JavaScript engines take it for a line end within a string literal, so it has to
// be escaped in a script.
test.each([
  ['<', '"\\u003c/script>"', '</script>'],
  ['line separators', '"a\\u2028b"', 'a\u2028b'],
])('scriptJson escapes %s and still reads back', (_name, expected, value) => {
  expect(scriptJson(value)).toBe(expected);
  // JSON reads both escapes back as the original characters, so the value itself is unchanged.
  expect(JSON.parse(scriptJson(value))).toBe(value);
});
