/*
 * Checks the conversions between the editor's node tree, comment segments, page markup and history
 * text. The page's segment code is a source string, so it is evaluated once in a fresh VM context,
 * and the function it yields is called with plain objects shaped like DOM nodes. The model's own
 * functions are imported and called directly. Small builders make the nodes and segments, and each
 * table row pairs an input with its exact result.
 */
import vm from 'node:vm';
import {SEGMENTS_SOURCE} from '../editor/editorPage';
import {
  contentLength,
  escapeHtml,
  historyMarkup,
  historyText,
  isTooLong,
  markupFromSegments,
} from '../model/segments';
import type {CommentSegment} from '../model/types';

/** Stand-ins for the editor's nodes, enough for the page's segment code. */
type FakeNode = {
  /**
   * 3 for a text node and 1 for an element, as in the DOM.
   */
  nodeType: number;
  nodeName: string;
  className?: string;
  id?: string;
  textContent: string;
  childNodes: FakeNode[];
};
const text = (t: string): FakeNode => ({
  nodeType: 3,
  nodeName: '#text',
  textContent: t,
  childNodes: [],
});
const chip = (id: string, nickname: string): FakeNode => ({
  nodeType: 1,
  nodeName: 'SPAN',
  className: 'at',
  id,
  textContent: '@' + nickname,
  childNodes: [text('@' + nickname)],
});
/**
 * `textContent` is joined once, when the element is built, so children must be complete before
 * they are passed in.
 */
const element = (name: string, children: FakeNode[]): FakeNode => ({
  nodeType: 1,
  nodeName: name,
  className: '',
  textContent: children.map(c => c.textContent).join(''),
  childNodes: children,
});
const line = (...children: FakeNode[]) => element('DIV', children);

// The page's own code, run on the stand-ins.
const segmentsOf = vm.runInNewContext(`${SEGMENTS_SOURCE}; segmentsOf;`) as (
  editor: FakeNode,
) => CommentSegment[];

const at = (id: string, nickname: string): CommentSegment => ({
  content: '@' + nickname,
  type: 'at',
  atUserID: id,
});
const t = (content: string): CommentSegment => ({content, type: 'text'});
/**
 * A line break is a text segment of its own. The one object is shared by many rows, so nothing may
 * change it.
 */
const BREAK = t('\n');

describe('segments from the editor content', () => {
  it.each<[string, FakeNode[], CommentSegment[]]>([
    ['plain text', [text('你好')], [t('你好')]],
    [
      'a mention between texts',
      [text('请'), chip('u7', '王建国'), text('\u00a0看')],
      [t('请'), at('u7', '王建国'), t('\u00a0看')],
    ],
    ['a second line', [text('一'), line(text('二'))], [t('一'), BREAK, t('二')]],
    [
      'a mention inside a line',
      [text('一'), line(text('找'), chip('9', '李')), line(chip('8', '赵'))],
      [t('一'), BREAK, t('找'), at('9', '李'), BREAK, at('8', '赵')],
    ],
    [
      'empty lines and lone breaks give nothing',
      [text('a'), line(), element('BR', []), line(element('BR', [])), text('')],
      [t('a')],
    ],
    [
      'other inline elements count as text',
      [element('SPAN', [text('粗')]), element('FONT', [text('体')])],
      [t('粗'), t('体')],
    ],
    ['the first line empty', [line(text('x'))], [BREAK, t('x')]],
    // Formatting the editor refuses may still arrive (a browser's own markup): read through it.
    [
      'a bold run holding a line',
      [element('B', [text('one'), line(text('two'))])],
      [t('one'), BREAK, t('two')],
    ],
    [
      'a line holding a bold run with a chip and a further line',
      [text('一'), line(element('B', [text('二'), chip('5', '周')]), line(text('三')))],
      [t('一'), BREAK, t('二'), at('5', '周'), BREAK, t('三')],
    ],
  ])('%s', (_name, children, expected) => {
    // The outer DIV stands for the editor itself and adds no break, whereas a DIV inside it opens
    // a line. The segments come from another VM context with its own prototypes, so they are
    // compared by structure.
    expect(segmentsOf(element('DIV', children))).toEqual(expected);
  });
});

// A break opens a DIV that runs to the next break or the end; text before the first break stays
// outside. This is not an exact inverse of reading: `a` and a break give `a<div></div>`, whose
// empty line reads back as nothing.
describe('markup from segments', () => {
  it.each<[string, CommentSegment[], string]>([
    ['text only', [t('你好')], '你好'],
    ['an empty content', [], ''],
    [
      'a mention',
      [t('请'), at('u7', '王')],
      '请<span id="u7" class="at" contenteditable="false">@王</span>',
    ],
    [
      'line breaks open lines',
      [t('一'), BREAK, t('二'), BREAK, t('三')],
      '一<div>二</div><div>三</div>',
    ],
    [
      '\\r and \\r\\n break lines too',
      [t('a'), t('\r'), t('b'), t('\r\n'), t('c')],
      'a<div>b</div><div>c</div>',
    ],
    [
      'a mention inside a line',
      [BREAK, at('1', 'x'), t('y')],
      '<div><span id="1" class="at" contenteditable="false">@x</span>y</div>',
    ],
    ['a line break at the end', [t('a'), BREAK], 'a<div></div>'],
    ['markup-like text is escaped', [t('<b>&"\'')], '&lt;b&gt;&amp;&quot;&#39;'],
    [
      'nickname and id are escaped',
      [at('" onclick="x', '<img src=x onerror=1>')],
      '<span id="&quot; onclick=&quot;x" class="at" contenteditable="false">@&lt;img src=x onerror=1&gt;</span>',
    ],
  ])('%s', (_name, segments, markup) => {
    expect(markupFromSegments(segments)).toBe(markup);
  });
});

describe('history markup', () => {
  it.each([
    ['one line', '你好', '你好'],
    ['two lines', '第一行\n第二行', '第一行<div>第二行</div>'],
    ['an empty middle line', 'a\n\nb', 'a<div></div><div>b</div>'],
    [
      'markup-like text',
      '<script>x</script>\n<b>',
      '&lt;script&gt;x&lt;/script&gt;<div>&lt;b&gt;</div>',
    ],
  ])('%s', (_name, entry, markup) => {
    expect(historyMarkup(entry)).toBe(markup);
  });

  // The nodes are built by hand in the shape of the "two lines" markup above. No HTML is parsed,
  // so a change in what `historyMarkup` returns must be repeated here.
  test('a two-line entry read back by the page gives three segments', () => {
    expect(segmentsOf(element('DIV', [text('第一行'), line(text('第二行'))]))).toEqual([
      t('第一行'),
      BREAK,
      t('第二行'),
    ]);
  });
});

describe('the 200 count', () => {
  const long = (n: number) => 'x'.repeat(n);
  it.each<[string, CommentSegment[], number]>([
    ['plain text', [t(long(200))], 200],
    ['a line break counts one', [t(long(100)), BREAK, t(long(99))], 200],
    ['mentions count "@" and the nickname', [t(long(195)), at('1', '王建国'), BREAK], 200],
    ['an emoji counts two code units', [t('😀'), t(long(198))], 200],
    ['empty contents count nothing', [t(''), t(long(200))], 200],
  ])('%s', (_name, segments, length) => {
    expect(contentLength(segments)).toBe(length);
    expect(isTooLong(segments)).toBe(false);
    // The limit is inclusive: 200 still passes, and one more character makes 201, which is too
    // long.
    expect(isTooLong([...segments, t('y')])).toBe(true);
  });
});

// An entry is plain text: a mention leaves only its nickname, so its user id cannot be recovered
// from history.
describe('history text of a sent comment', () => {
  it.each<[string, CommentSegment[], string]>([
    ['mentions lose their "@"', [t('请'), at('1', '王建国'), t(' 看')], '请王建国 看'],
    ['line breaks stay', [t('a'), BREAK, t('b')], 'a\nb'],
    ['a picture adds nothing', [t('图'), {content: 'https://x/p.jpg', type: 'image'}], '图'],
    ['a picture alone gives the empty text', [{content: 'https://x/p.jpg', type: 'image'}], ''],
  ])('%s', (_name, segments, entry) => {
    expect(historyText(segments)).toBe(entry);
  });
});

test('escapeHtml leaves ordinary text as it is', () => {
  expect(escapeHtml('评论 @王 100%')).toBe('评论 @王 100%');
});
