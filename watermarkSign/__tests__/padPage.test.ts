/*
 * Checks the pad page's HTML as plain text, without running it: what it carries, that it reaches
 * nothing outside, and that its scripts parse.
 */
import {DRAWING_LIBRARY_SOURCE} from '../signaturePad/drawingLibrarySource';
import {PAD_PAGE_HTML} from '../signaturePad/padPage';

describe('the drawing library inside the pad page', () => {
  test('the page carries the library and its licence', () => {
    expect(PAD_PAGE_HTML).toContain(DRAWING_LIBRARY_SOURCE);
    expect(PAD_PAGE_HTML).toContain('MIT License');
  });
});

describe('the pad page loads nothing from outside', () => {
  test('no script, style, frame or link reaches outside the page', () => {
    expect(PAD_PAGE_HTML).not.toMatch(/<script[^>]*\ssrc=/i);
    expect(PAD_PAGE_HTML).not.toMatch(/<(link|iframe|a|form|base)\b/i);
    // The library is part of the searched text, so it must avoid these too. Matching is
    // case-sensitive here, or every `function(` would count.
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
    // A closing tag inside the library's text would end its element early and raise the count to
    // three.
    expect(PAD_PAGE_HTML.match(/<\/script>/g)).toHaveLength(2);
  });
});

test('every script of the page is valid script text', () => {
  const scripts = [...PAD_PAGE_HTML.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(m => m[1]);
  // Without this count, a page with no matching script would pass the loop untested.
  expect(scripts).toHaveLength(2);
  for (const script of scripts) {
    // Only parsed, never run.
    // eslint-disable-next-line no-new-func
    expect(() => new Function(script)).not.toThrow();
  }
});
