/*
 * Checks the HTML built for a page shown in a frame and the CSS built from gradient props. The
 * framed page is judged by the order of its parts: bridge, early script, the page's own scripts,
 * late script.
 */
import {framedPage} from '../stubs/webview';
import {gradientAngle, gradientCss} from '../stubs/linearGradient';

describe('web view page in a frame', () => {
  const page = '<html><head><script>window.first = 1;</script></head><body><p>x</p></body></html>';

  it('runs our bridge before any script of the page, and the injected script last', () => {
    const framed = framedPage(page, 'c-1', 'android', 'window.before = 1;', 'window.after = 1;');
    const bridge = framed.indexOf('window.ReactNativeWebView');
    const before = framed.indexOf('window.before');
    const own = framed.indexOf('window.first');
    const after = framed.indexOf('window.after');
    // indexOf gives -1 for missing text, so this first check together with the rising chain below
    // proves that each marker is present.
    expect(bridge).toBeGreaterThan(0);
    expect(bridge).toBeLessThan(before);
    expect(before).toBeLessThan(own);
    expect(own).toBeLessThan(after);
    expect(after).toBeLessThan(framed.indexOf('</body>'));
    expect(framed).toContain('"platform":"android"');
  });

  it('keeps an injected script from closing its script element', () => {
    const framed = framedPage('<p>x</p>', 'c-2', 'ios', undefined, 'var s = "</script><img>";');
    // An HTML parser ends a script at the first closing tag, even inside a string. JavaScript
    // reads the escaped slash as a plain one, so the string keeps its value.
    expect(framed).not.toContain('"</script><img>"');
    expect(framed).toContain('<\\/script><img>');
  });

  // The second page has a header element, whose tag begins like a head tag and must not be taken
  // for one.
  it.each([['<p>x</p>'], ['<body><script>window.first = 1;</script><header>t</header></body>']])(
    'puts the bridge first in a page without a head: %j',
    html => {
      expect(framedPage(html, 'c-3', 'ios').startsWith('<script>(function')).toBe(true);
    },
  );

  // A script ahead of the doctype would put the browser in quirks mode.
  it.each([
    ['<!DOCTYPE html><body><p>x</p></body>', '<!DOCTYPE html><script>(function'],
    ['\n<!doctype html>\n<p>x</p>', '\n<!doctype html><script>(function'],
    ['<!-- note --><!doctype html><p>x</p>', '<!-- note --><!doctype html><script>(function'],
  ])('keeps the doctype of a page without a head first: %j', (html, start) => {
    expect(framedPage(html, 'c-4', 'ios').startsWith(start)).toBe(true);
  });
});

describe('linear gradient on the web', () => {
  // CSS angles turn clockwise from straight up, while y grows downwards here, so (0, 1) to (1, 0)
  // runs up and right at 45.
  it.each([
    [{x: 0.5, y: 0}, {x: 0.5, y: 1}, 180],
    [{x: 0, y: 0}, {x: 1, y: 0}, 90],
    [{x: 1, y: 0}, {x: 0, y: 0}, 270],
    [{x: 0, y: 1}, {x: 1, y: 0}, 45],
  ])('runs from %o to %o at %i degrees', (start, end, degrees) => {
    expect(gradientAngle(start, end)).toBeCloseTo(degrees);
  });

  // Without start and end the gradient runs from top to bottom, 180deg.
  it('places colour stops at their locations', () => {
    expect(gradientCss({colors: ['#fff', '#000'], locations: [0.2, 1]})).toBe(
      'linear-gradient(180deg, #fff 20%, #000 100%)',
    );
  });
});
