/*
 * Tests the single report page by rendering its route with a made-up server record and then
 * checking what the user sees and what the fake host received. Each test opens the page through
 * one helper, which waits for the navigation to settle before anything is queried. The cards are
 * mounted twice, on the page and in the hidden report view, so queries are mostly scoped to the
 * visible page.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import type {PhotoResult} from '../../model/types';
import {renderVerifyPage} from '../../__fixtures__/pageHarness';
import {settle} from '../../__fixtures__/renderVerifyAuth';

/**
 * The override is shallow: passing `PhotoExt` replaces the whole nested object instead of merging
 * into it. `record({PhotoExt: {photoFrom: 'other'}})` therefore has no version code and no
 * anti-counterfeit code.
 */
const record = (over: Partial<PhotoResult> = {}): PhotoResult => ({
  status: 0,
  PhotoTime: '2026-12-01 09:30:12',
  PhotoAddress: '浙江省杭州市西湖区文三路',
  PhotoLat: 30.2741,
  PhotoLng: 120.1551,
  PhotoWideLength: '3000×4000',
  PhotoSize: '2.1MB',
  PhotoType: 'JPG',
  PhotoExt: {
    antiFakeCode: 'A7K29QX',
    versionCode: 30013000,
    photoFrom: 'lanqi',
    photoFilename: 'IMG_0001.jpg',
    serverTime: 1764552612000,
    ocr_antifakecode: 'A7K29QX',
    ocr_times: '09:30',
    ocr_locations: '文三路',
    ocr_content: '巡店',
  },
  ...over,
});

/**
 * The returned view includes the `state` the page was rendered with, which the sharing tests use
 * to inspect `onShare` and the capture ref.
 */
async function openReport(resultData: PhotoResult, from: 'single' | 'batch' = 'single') {
  const view = renderVerifyPage({
    route: 'Result',
    params: {
      from,
      photoUrl: 'https://cloud.example/p1.jpg',
      localPath: 'file:///p1.jpg',
      resultData,
    },
  });
  await settle();
  return view;
}

// Fake time throughout: the stack's animations move on only inside act().
beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that the fake one does not outlast the test that installed it.
afterEach(() => jest.useRealTimers());

/** The visible page, not the report view laid out behind it. */
const page = () => within(screen.getByTestId('result-page'));

describe('single report', () => {
  it('reports the record once when it opens', async () => {
    await openReport(record());
    // Comparing the full list, not just its first entry, makes a second event fail the test as
    // well.
    expect(fakeHost.events('RN_show_page_photo_verification_result').map(e => e.params)).toEqual([
      {
        result: 'PASS',
        photoResolution: '3000×4000',
        antiFakeTime: '2026-12-01 09:30:12',
        antiFakeLongitude: 120.1551,
        antiFakeLatitude: 30.2741,
        ossUrl: 'https://cloud.example/p1.jpg',
        antiFakeCode: 'A7K29QX',
        errorCode: 0,
        photoFilename: 'IMG_0001.jpg',
        serverTime: 1764552612000,
        pageType: 'app',
        antifakecodes: 'A7K29QX',
        ocr_times: '09:30',
        ocr_locations: '文三路',
        ocr_content: '巡店',
        from: 'single',
      },
    ]);
  });

  it('shows the check items and the photo facts', async () => {
    await openReport(record({PhotoExt: {photoFrom: 'other'}}));
    expect(page().getByText('2026-12-01 09:30:12')).toBeTruthy();
    expect(page().getByText('非澜栖')).toBeTruthy();
    expect(page().getByText('30.274100°N, 120.155100°E')).toBeTruthy();
    // The dash is the version: the overridden `PhotoExt` carries no `versionCode`, so
    // `versionText` falls back to "-".
    expect(page().getByText('-')).toBeTruthy();
  });

  it('writes out numeric fields and leaves odd ones blank', async () => {
    // Cast through `unknown` because the types forbid these values, though a server could send
    // them. `PhotoType` is the important one: an object rendered as text would throw, so the page
    // opening at all shows that it was blanked.
    const odd = {
      status: -6003,
      PhotoTime: 20261201,
      PhotoSize: 2048,
      PhotoType: {kind: 'jpg'},
      PhotoExt: {antiFakeCode: 123456, versionCode: 30100000},
    } as unknown as PhotoResult;
    await openReport(odd);
    expect(page().getByText('2048')).toBeTruthy();
    expect(page().getByText('123456')).toBeTruthy();
    expect(page().getByText('20261201')).toBeTruthy();
  });

  // Both statuses are failures, so the card shows the fake verdict in each case; only the colour
  // of the code tells them apart.
  it.each([
    [-2303, '#FF001F'],
    [-6003, '#444444'],
  ])('status %i draws the anti-counterfeit code in %s', async (status, color) => {
    await openReport(record({status}));
    const code = screen.getAllByTestId('anti-fake-code');
    expect(code[0]).toHaveStyle({color});
  });
});

describe('version warning', () => {
  // 30012999 is one below the threshold and gets the upgrade text; an absent code gets the other
  // one.
  it.each([
    [30012999, '此版本号过低，请升级以获取更强防护'],
    [undefined, '升级最新版本即可获取'],
  ])('version %p opens its tooltip on the warning icon', async (versionCode, tip) => {
    await openReport(record({PhotoExt: {versionCode}}));
    // The label exists only on the page's card: the hidden copy is drawn with `interactive` off
    // and has a bare icon instead of a button.
    fireEvent.press(page().getByLabelText('版本提示'));
    await settle();
    expect(screen.getByText(tip)).toBeTruthy();
  });

  // 30013000 is the threshold itself, and the comparison is strict, so it already counts as new
  // enough. "v3" converts to NaN and is not compared.
  it.each([30013000, 30013001, 'v3'])('version %p has no warning', async versionCode => {
    await openReport(record({PhotoExt: {versionCode}}));
    expect(page().queryByLabelText('版本提示')).toBeNull();
  });
});

describe('save, share and contact', () => {
  // Checks only what the bar passes on and in which order; no image is captured here.
  it('the bar saves or shares the single report', async () => {
    const {state} = await openReport(record());
    fireEvent.press(screen.getByText('保存报告'));
    fireEvent.press(screen.getByText('分享给好友'));
    expect(state.onShare).toHaveBeenNthCalledWith(1, false, 'local');
    expect(state.onShare).toHaveBeenNthCalledWith(2, false, 'shareWX');
  });

  it('the hidden report view is mounted on the shared handle', async () => {
    const {state} = await openReport(record());
    expect(state.shareResultViewRef.current).not.toBeNull();
    // The view is hidden from the user and from accessibility, but laid out for the capture.
    const view = screen.getByTestId('share-result-view', {includeHiddenElements: true});
    // Hidden elements have to be asked for explicitly. The default query further down finds
    // nothing for the same text, which shows that it appears only in the hidden report.
    expect(
      within(view).getByText('时间地点真实·防篡改', {includeHiddenElements: true}),
    ).toBeTruthy();
    expect(screen.queryByText('时间地点真实·防篡改')).toBeNull();
  });

  // One press must have two effects, an analytics event and a host command, and nothing more: both
  // lists are compared whole.
  it('the contact link opens customer service', async () => {
    await openReport(record());
    fireEvent.press(page().getByText('如有疑问，联系我们 ›'));
    expect(
      fakeHost.events('RN_click_page_photo_verification_contactus').map(e => e.params),
    ).toEqual([{clickItem: 'contactUs'}]);
    expect(fakeHost.commands()).toEqual([
      {
        type: 'TOVIEW_LOCAL_PAGE',
        subtype: 'to_contact_us_online',
        content: {onlineFrom: 'APP验真结果页底部'},
      },
    ]);
  });
});
