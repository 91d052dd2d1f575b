/*
 * Checks which image sources are swapped for an inline SVG and which pass through. In these cases
 * a bare name without an extension and hosts under .example or .test are drawn, while other
 * addresses and file names are left alone.
 */
import {webImageSource} from '../web/hostImages';

describe('pictures the web cannot load', () => {
  it.each([
    ['a host picture by name', {uri: 'verify_ok'}, true],
    ['a photo of fake data', {uri: 'https://cloud.lanqi.example/p/1.jpg', width: 3}, true],
    ['a photo on a .test host', {uri: 'http://img.server.test/a.png'}, true],
    ['a real address', {uri: 'https://static.lanqi.com/a.png'}, false],
    ['a bundled asset address', {uri: '/assets/icon-abc.png'}, false],
    ['a data address', {uri: 'data:image/png;base64,AAAA'}, false],
    ['a file name with an extension', {uri: 'photo.jpg'}, false],
  ])('%s: drawn by the simulator = %p', (_name, source, drawn) => {
    const out = webImageSource(source);
    expect(String(out.uri).startsWith('data:image/svg+xml')).toBe(drawn);
    if (!drawn) {
      // toBe compares identity, so a source that needs no drawing must come back as the same
      // object, not as an equal copy.
      expect(out).toBe(source);
    }
  });

  it('keeps the rest of the source and walks lists of sources', () => {
    const [a, b] = webImageSource([
      {uri: 'wifi_logo', width: 20},
      {uri: 'https://a.com/x.png'},
    ]) as Array<{uri: string; width?: number}>;
    expect(a.width).toBe(20);
    expect(a.uri).toMatch(/^data:image\/svg\+xml/);
    expect(b.uri).toBe('https://a.com/x.png');
  });
});
