/*
 * Checks the text of a built page (order of its parts, content policy, refusal of unsafe script
 * text) and the rule that decides which addresses the web view may load.
 */
import {buildInlinePage, contentPolicy, isInlinePageRequest} from '../inlinePage';

/**
 * The policy quotes its keywords with single quotes, so the capture can run up to the next double
 * quote. Without a policy tag the answer is undefined.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];

describe('an inline page', () => {
  const page = buildInlinePage({
    style: 'body { margin: 0; }',
    body: '<div id="box"></div>',
    scripts: ['window.a = 1;', 'window.b = 2;'],
  });

  test('holds its markup and runs its scripts in order after it', () => {
    const box = page.indexOf('<div id="box">');
    expect(box).toBeGreaterThan(page.indexOf('<body>'));
    expect(page.indexOf('window.a')).toBeGreaterThan(box);
    // The chain body, box, first script, second script proves the order, so scripts can look up
    // the markup when they run.
    expect(page.indexOf('window.b')).toBeGreaterThan(page.indexOf('window.a'));
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  test('allows its own inline script and style only, and inline pictures', () => {
    const policy = policyOf(page)!;
    // Comparing the whole list pins the order and also fails on any extra directive.
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      "script-src 'unsafe-inline'",
      "style-src 'unsafe-inline'",
      'img-src data:',
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });

  test('a page that shows pictures by address names where they may come from', () => {
    expect(contentPolicy(['*', 'data:'])).toContain('img-src * data:;');
    // `[^;]*` keeps the match inside `script-src`, so the `*` granted to pictures doesn't count.
    expect(contentPolicy(['*', 'data:'])).not.toMatch(/script-src[^;]*(https?:|\*)/);
  });

  test('refuses a script that could end its script element', () => {
    // An HTML parser ends a script at this tag in either letter case, even inside a JavaScript
    // string, hence the capitals in the sample.
    expect(() =>
      buildInlinePage({style: '', body: '', scripts: ['var s = "</SCRIPT><img src=x>";']}),
    ).toThrow(/<\/script/);
  });
});

// A fragment on `about:blank` passes, while `about:blank.evil.com` shows that a plain prefix test
// would be too loose.
test.each([
  ['about:blank', true],
  ['about:srcdoc', true],
  ['about:blank#top', true],
  ['https://example.com/', false],
  ['http://127.0.0.1/', false],
  ['file:///data/local/secret', false],
  [['javascript', 'alert(1)'].join(':'), false],
  ['data:text/html,<script>1</script>', false],
  ['about:blank.evil.com', false],
  ['intent://scan#Intent;end', false],
  ['', false],
  [undefined, false],
])('the web view may load %p: %p', (url, allowed) => {
  expect(isInlinePageRequest(url)).toBe(allowed);
});
