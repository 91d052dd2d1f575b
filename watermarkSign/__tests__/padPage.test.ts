import fs from 'node:fs';
import {
  DRAWING_LIBRARY_SOURCE,
  DRAWING_LIBRARY_VERSION,
} from '../signaturePad/drawingLibrarySource';
import {isInlinePageRequest, PAD_PAGE_HTML} from '../signaturePad/padPage';

const {buildModuleText, OUTPUT} = require('../signaturePad/generateDrawingLibrary');

describe('the drawing library inside the pad page', () => {
  test('the committed library module is what the installed package gives', () => {
    // Fails after a package upgrade until generateDrawingLibrary.js is run again.
    expect(fs.readFileSync(OUTPUT, 'utf8')).toBe(buildModuleText());
    expect(DRAWING_LIBRARY_VERSION).toBe(require('smooth-signature/package.json').version);
  });

  test('the page carries the library and its licence', () => {
    expect(PAD_PAGE_HTML).toContain(DRAWING_LIBRARY_SOURCE);
    expect(PAD_PAGE_HTML).toContain('MIT License');
  });
});

describe('the pad page loads nothing from outside', () => {
  test('no script, style, frame or link reaches outside the page', () => {
    expect(PAD_PAGE_HTML).not.toMatch(/<script[^>]*\ssrc=/i);
    expect(PAD_PAGE_HTML).not.toMatch(/<(link|iframe|a|form|base)\b/i);
    expect(PAD_PAGE_HTML).not.toMatch(/\b(eval|Function)\(|innerHTML|document\.write/);
  });

  test('its content policy allows inline script only', () => {
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
      PAD_PAGE_HTML,
    )?.[1];
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'unsafe-inline'");
    expect(policy).not.toMatch(/script-src[^;]*(https?:|\*|'unsafe-eval')/);
  });

  test('only the page script ends its script elements', () => {
    expect(PAD_PAGE_HTML.match(/<\/script>/g)).toHaveLength(2);
  });
});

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
