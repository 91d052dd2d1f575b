/*
 * Checks how web and photo addresses are put together: which base a host release selects, how a
 * query is encoded, and where the release comes from when the caller gives none. Most cases pass
 * the environment explicitly, so they don't depend on the host.
 */
import {fakeHost} from '../../simulator/fakeHost';
import {resetHostEnvForTests} from '../../host/hostEnv';
import {cloudPhotoUrl, h5Url} from '../constants';

afterEach(() => resetHostEnvForTests());

describe('H5 addresses', () => {
  // Only "test" and "dev" select the test base; a missing release falls through to production.
  test.each([
    ['a "test" host build', {release: 'test'}, 'https://h5-test.lanqi.example'],
    ['a "dev" host build', {release: 'dev'}, 'https://h5-test.lanqi.example'],
    ['a production host build', {release: 'prod'}, 'https://h5.lanqi.example'],
    ['a host without a release', {}, 'https://h5.lanqi.example'],
  ])('%s uses %s', (_name, env, base) => {
    expect(h5Url('/truth', {}, env)).toBe(`${base}/truth`);
  });

  // In the last case each lone half becomes its own U+FFFD, encoded as %EF%BF%BD. `both` holds a
  // low half before a high one, which is no valid pair, so it gives two.
  test.each([
    ['no query', {}, '/p'],
    ['values in key order', {b: 2, a: '1'}, '/p?b=2&a=1'],
    ['an empty text keeps its key', {tab: '', from: 'x'}, '/p?tab=&from=x'],
    ['an undefined value leaves its key out', {tab: undefined, from: 'x'}, '/p?from=x'],
    [
      'outside text stays one query value',
      {fromPlace: 'a&fromPage=evil#x y', 'k=': '?'},
      '/p?fromPlace=a%26fromPage%3Devil%23x%20y&k%3D=%3F',
    ],
    ['a whole emoji is kept', {name: 'a😀'}, '/p?name=a%F0%9F%98%80'],
    [
      'half an emoji becomes U+FFFD instead of throwing',
      {lead: '\ud83d', trail: 'x\ude00', both: '\ude00\ud83d'},
      '/p?lead=%EF%BF%BD&trail=x%EF%BF%BD&both=%EF%BF%BD%EF%BF%BD',
    ],
  ])('%s', (_name, query, tail) => {
    expect(h5Url('/p', query, {release: 'prod'})).toBe(`https://h5.lanqi.example${tail}`);
  });

  test('without an environment given, the host environment of the load decides', () => {
    fakeHost.answer('RNCommonActionBridgeModule', 'getAppEnvAttr', {release: 'dev'});
    // The omitted argument is passed on as undefined, which triggers the default parameter of
    // `h5BaseUrl` and so reads the host environment.
    expect(h5Url('/x')).toBe('https://h5-test.lanqi.example/x');
  });
});

test('a cloud photo is the base address plus its object key', () => {
  expect(cloudPhotoUrl('u1/a.jpg')).toBe('https://cloud.lanqi.example/u1/a.jpg');
});
