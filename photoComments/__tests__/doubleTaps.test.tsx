/*
 * Checks that a quick double tap on a control reaches the host once, and that controls which stay
 * on screen work again after a pause. Each table row gives the props to open with, a way to find
 * the control, and a reader for the host log it should fill. openAt brings the root to that point
 * and empties the log, doubleTap presses twice, and the row's reader then shows how many
 * hand-overs there were.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {REPLACE_PICTURE_TEXT} from '../composer/CommentInput';
import {
  advance,
  COMMENT_BRIDGE,
  COMMON,
  GROUP,
  openComments,
  press,
  settle,
  setUpRootTests,
} from '../__fixtures__/photoCommentsRoot';

jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

setUpRootTests();

const QUIET = 'g3002';
const FEED = {groupId: QUIET, fromPage: 'groupHome'};
const SHEET = {groupId: GROUP, photoID: 'ph-busy', fromPage: 'photoDetail', toPage: 'commentModal'};
/**
 * The later key wins in the spread, so this is SHEET with only the target page changed.
 */
const COMPOSER = {...SHEET, toPage: 'commentsInput'};

const back = () => fakeHost.calls(COMMON, 'back');
const commands = (subtype: string) => fakeHost.commands().filter(c => c.subtype === subtype);
const atMember = () => fakeHost.calls(COMMENT_BRIDGE, 'atMember');
const choosePhoto = () => fakeHost.calls(COMMON, 'choosePhoto');
const previewPhoto = () => fakeHost.calls(COMMON, 'previewPhoto');
const previewGroupPhotos = () => fakeHost.calls(COMMON, 'previewGroupPhotos');

/**
 * Limits the search to one item. getByText and getByTestId throw on several matches, and the same
 * name or picture id may occur in other items.
 */
const feedItem = () => within(screen.getByTestId('feed-item-ph-busy'));

/**
 * Two taps `gap` ms apart on the fake clock. The host's answers to the first tap land before the
 * second (its pickers answer at once), as they do on a phone.
 */
async function doubleTap(control: () => ReturnType<typeof screen.getByTestId>, gap: number) {
  // Looked up once and kept. The first tap may close the page or cover the control, and a second
  // lookup would then throw instead of testing the second tap.
  const element = control();
  fireEvent.press(element);
  // With a gap of 0 nothing is awaited, so the second press comes before any host answer or timer
  // of the first.
  if (gap > 0) {
    await advance(gap);
  }
  fireEvent.press(element);
  // The composer's close and the sheet's icons act after short delays.
  await advance(1000);
}

async function attachPicture() {
  press('comment-input-picture');
  await settle();
  // Past the picture button's window, so that the picture button in a test starts afresh.
  await advance(1000);
}

/**
 * The tables are built while the file loads, before anything is rendered, so control and sent are
 * functions that look at the screen and the log only when called.
 */
interface Case {
  props: Record<string, unknown>;
  control: () => ReturnType<typeof screen.getByTestId>;
  sent: () => unknown[];
  /** Scripts the fake host before the root opens. */
  script?: () => void;
  /** Brings the screen to the control after the root opened. */
  prepare?: () => Promise<void>;
}

/**
 * These controls close what they belong to, so a later second tap would have nothing to hit. They
 * take part in the double-tap test only.
 */
const ENDING: Array<[string, Case]> = [
  ['the header back', {props: FEED, control: () => screen.getByLabelText('返回'), sent: back}],
  [
    'the dimmed area above the sheet',
    {props: SHEET, control: () => screen.getByTestId('sheet-outside'), sent: back},
  ],
  [
    "the sheet's back icon",
    {props: SHEET, control: () => screen.getByTestId('sheet-back'), sent: back},
  ],
];

/**
 * These controls remain after handing over, so they must also answer a second tap once enough time
 * has passed.
 */
const REPEATABLE: Array<[string, Case]> = [
  [
    '"导出Excel"',
    {
      props: FEED,
      control: () => screen.getByText('导出Excel'),
      sent: () => commands('photo_ledger_page'),
    },
  ],
  [
    'a feed photo',
    {
      props: FEED,
      control: () => screen.getByTestId('photo-tile-ph-busy'),
      sent: previewGroupPhotos,
    },
  ],
  [
    "a feed item's author",
    {
      props: FEED,
      control: () => feedItem().getByText('陈静怡同学很长名字'),
      sent: () => commands('the_group_personal_homepage'),
    },
  ],
  [
    "a feed comment's picture",
    {
      props: FEED,
      control: () => feedItem().getAllByTestId('comment-line-picture')[0],
      sent: previewPhoto,
    },
  ],
  [
    "a sheet comment's picture",
    {props: SHEET, control: () => screen.getAllByTestId('comment-picture')[0], sent: previewPhoto},
  ],
  [
    'the composer\'s "@"',
    {props: COMPOSER, control: () => screen.getByTestId('comment-input-at'), sent: atMember},
  ],
  [
    "the composer's picture button (the pick cancelled)",
    {
      props: COMPOSER,
      // A cancelled pick leaves no picture attached. After a successful one, the later second tap
      // would ask about replacing the picture instead of calling choosePhoto again.
      script: () =>
        fakeHost.answer(COMMON, 'choosePhoto', () => Promise.reject(new Error('cancelled'))),
      control: () => screen.getByTestId('comment-input-picture'),
      sent: choosePhoto,
    },
  ],
  [
    "the composer's thumbnail",
    {
      props: COMPOSER,
      prepare: attachPicture,
      control: () => screen.getByTestId('comment-input-thumb'),
      sent: previewPhoto,
    },
  ],
];

async function openAt({props, script, prepare}: Pick<Case, 'props' | 'script' | 'prepare'>) {
  const view = openComments(props, script);
  await settle();
  await prepare?.();
  // Comes last, so that calls made while opening and preparing, such as the pick that attaches a
  // picture, are not counted as results of the taps.
  fakeHost.clearLog();
  return view;
}

describe('a double tap hands over to the host once', () => {
  test.each([...ENDING, ...REPEATABLE])('on %s', async (_name, row) => {
    // Gap 0 tests two taps in one go; gap 60 tests a second tap after the host has already
    // answered the first. A guard that lasts only until the answer would fail the second case.
    for (const gap of [0, 60]) {
      const view = await openAt(row);
      await doubleTap(row.control, gap);
      // Putting the gap into both objects makes a failure show which round broke. The one-element
      // list demands exactly one hand-over, whatever its arguments.
      expect({gap, sent: row.sent()}).toEqual({gap, sent: [expect.anything()]});
      view.unmount();
      // The next round must start from an empty log and a new root; openAt passes the row's script
      // again.
      fakeHost.reset();
    }
  });

  test.each(REPEATABLE)('%s tapped again after a while hands over again', async (_name, row) => {
    await openAt(row);
    // Two seconds are outside the guard's window, so it has to be a time limit and not a lock that
    // holds for good.
    await doubleTap(row.control, 2000);
    expect(row.sent()).toHaveLength(2);
  });

  test("the composer's picture button tapped twice picks once and asks nothing", async () => {
    for (const gap of [0, 60]) {
      const view = await openAt({props: COMPOSER});
      await doubleTap(() => screen.getByTestId('comment-input-picture'), gap);
      expect(choosePhoto()).toHaveLength(1);
      // The second tap must not find the first picture attached and ask to replace it.
      expect(screen.queryByText(REPLACE_PICTURE_TEXT)).toBeNull();
      // The thumbnail proves that the single pick ran to its end. Without it, a pick that failed
      // would also pass the checks above.
      expect(screen.getByTestId('comment-input-thumb')).toBeTruthy();
      view.unmount();
      fakeHost.reset();
    }
  });
});
