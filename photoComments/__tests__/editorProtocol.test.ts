/*
 * Covers both sides of the link between the composer and its editor page. The first half passes
 * messages as text through parseEditorMessage and compares the result; the second half searches
 * the page's HTML for things it must not contain and for the look it must have.
 */
import {EDITOR_PAGE_HTML} from '../editor/editorPage';
import {parseEditorMessage} from '../editor/protocol';

describe('messages from the editor page', () => {
  const segments = [
    {content: '你好', type: 'text'},
    {content: '@王', type: 'at', atUserID: '7'},
  ];
  // Each row is a name, the message and the expected result. Extra fields are stripped and the
  // rest is kept, but one known field with a wrong value, such as the height '44' as text, rejects
  // the whole message.
  it.each<[string, unknown, unknown]>([
    [
      'an input with a caret report',
      {
        type: 'input',
        text: '你好@王',
        contentHeight: 44,
        comments: segments,
        endDom: {endDomText: '你好', endOffset: 2},
      },
      {
        type: 'input',
        text: '你好@王',
        contentHeight: 44,
        comments: segments,
        endDom: {endDomText: '你好', endOffset: 2},
      },
    ],
    [
      'an input without a caret report',
      {type: 'input', text: '', contentHeight: 44, comments: []},
      {type: 'input', text: '', contentHeight: 44, comments: []},
    ],
    [
      'a Backspace change',
      {type: 'change', comments: [], from: 'keydown'},
      {type: 'change', comments: [], from: 'keydown'},
    ],
    ['a log line', {type: 'log', msg: 'x'}, {type: 'log', msg: 'x'}],
    [
      'unknown fields are left out',
      {type: 'log', msg: 'x', extra: '<b>', comments: 1},
      {type: 'log', msg: 'x'},
    ],
    [
      'unknown segment fields are left out',
      {type: 'change', comments: [{content: 'a', type: 'text', html: '<b>'}]},
      {type: 'change', comments: [{content: 'a', type: 'text'}]},
    ],
    ['an unknown type', {type: 'navigate', url: 'https://x'}, undefined],
    [
      'a segment of an unknown type',
      {type: 'change', comments: [{content: 'a', type: 'html'}]},
      undefined,
    ],
    ['a mention without id', {type: 'change', comments: [{content: '@a', type: 'at'}]}, undefined],
    [
      'a height that is not a number',
      {type: 'change', comments: [], contentHeight: '44'},
      undefined,
    ],
    ['a wrong origin of a change', {type: 'change', comments: [], from: 'paste'}, undefined],
    [
      'a bad caret report',
      {type: 'input', text: '', contentHeight: 1, comments: [], endDom: {endOffset: '1'}},
      undefined,
    ],
  ])('%s', (_name, message, parsed) => {
    // toEqual treats a key set to undefined like a missing one, so the rows without a caret report
    // do not settle which of the two the parser returns.
    expect(parseEditorMessage(JSON.stringify(message))).toEqual(parsed);
  });

  // 42 and undefined are not text at all, while '[1]' and 'null' parse well but are not message
  // objects. Each must give undefined rather than throw.
  it.each([['not json'], [42], [undefined], ['[1]'], ['null']])('drops %p', text => {
    expect(parseEditorMessage(text)).toBeUndefined();
  });
});

describe('the editor page', () => {
  test('loads nothing from outside and builds no markup from text', () => {
    const html = EDITOR_PAGE_HTML;
    expect(html).not.toMatch(/<script[^>]*\ssrc=/i);
    // The word boundary keeps longer tag names apart: '<a' is caught, '<article' is not.
    expect(html).not.toMatch(/<(link|iframe|a|form|base|img)\b/i);
    // The search respects case, so an ordinary 'function(' passes while the 'Function('
    // constructor does not.
    expect(html).not.toMatch(
      /\b(eval|Function)\(|innerHTML|outerHTML|insertAdjacentHTML|document\.write/,
    );
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    // This also guards the next check: with no policy in the page, policy is undefined and fails
    // here, before a negative match could pass for lack of text.
    expect(policy).toContain("default-src 'none'");
    // '[^;]*' stops at the end of the script-src directive, so an https: source in a later
    // directive does not count.
    expect(policy).not.toMatch(/script-src[^;]*(https?:|\*|'unsafe-eval')/);
  });

  test('shows the placeholder and the text size of the comment box', () => {
    expect(EDITOR_PAGE_HTML).toContain('data-placeholder="评论此照片"');
    expect(EDITOR_PAGE_HTML).toMatch(/font-size: 16px;\s+line-height: 22.4px;/);
    // One line of text is 22.4 px plus twice 10.8 px, which is 44 px, the content height used in
    // the messages above.
    expect(EDITOR_PAGE_HTML).toContain('padding: 10.8px 35px 10.8px 0');
  });
});
