/**
 * Checks how a base address and a request path are joined, and which headers are handed on. The
 * base keeps its own path, so /api/ and /visit/list meet with one slash.
 */
const {targetUrl, cleanHeaders} = require('../scripts/proxy');

describe('test server proxy', () => {
  it.each([
    ['https://test.example.com', '/visit/list', 'https://test.example.com/visit/list'],
    ['https://test.example.com/api/', '/visit/list', 'https://test.example.com/api/visit/list'],
    ['http://10.0.0.5:8080/api', '/a?b=1', 'http://10.0.0.5:8080/api/a?b=1'],
  ])('sends %s + %s to %s', (base, path, expected) => {
    expect(targetUrl(base, path).href).toBe(expected);
  });

  // Resolved as a relative address, //evil.example/x would replace the base's host, hence the
  // demand for a single leading slash.
  it.each([
    ['https://test.example.com', '//evil.example/x', /single/],
    ['https://test.example.com', 'https://evil.example/x', /single/],
    ['https://test.example.com', 'visit/list', /single/],
    ['file:///etc', '/passwd', /http or https/],
    ['data:text/html,x', '/x', /http or https/],
  ])('refuses base %s with path %s', (base, path, message) => {
    expect(() => targetUrl(base, path)).toThrow(message);
  });

  // A line break inside a value could begin another header.
  it('hands on only well-formed text headers', () => {
    expect(
      cleanHeaders({
        'X-Token': 'abc',
        'X-Split': 'a\r\nSet-Cookie: x=1',
        'Bad Name': 'v',
        'X-Number': 5,
      }),
    ).toEqual({'X-Token': 'abc'});
    expect(cleanHeaders(null)).toEqual({});
  });
});
