import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {PatchProvider} from '../PatchProvider';

// The library's own client and provider: whether a page checks on mount is theirs to decide.
jest.mock('react-native-update', () => jest.requireActual('react-native-update/src/index'));

class Boundary extends React.Component<{children?: React.ReactNode}, {failed: boolean}> {
  state = {failed: false};
  static getDerivedStateFromError() {
    return {failed: true};
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function Broken(): React.JSX.Element {
  throw new Error('render failed');
}

const checkUrls: string[] = [];
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn(async (url: unknown) => {
    checkUrls.push(String(url));
    return {ok: true, json: async () => ({upToDate: true})} as unknown as Response;
  }) as typeof fetch;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  global.fetch = realFetch;
});

/** Lets the client's promise chains (logger, request, answer) run to the end. */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {});
  }
}

const checkedPages = () =>
  fakeHost
    .events('RN_pushy_monitor_log')
    .filter(e => e.params.updateStatus === 'checking')
    .map(e => e.params.page);
const checkRequests = () => checkUrls.filter(url => url.includes('/checkUpdate/'));

// The module state of one test file is one app start, so the whole start is one test.
test('one app start checks for an update once: from the first page that is shown', async () => {
  // A page that fails before it is shown leaves the check to the next page.
  (console.error as jest.Mock).mockImplementation(() => {});
  const broken = render(
    <Boundary>
      <PatchProvider page="WatermarkItemSign">
        <Broken />
      </PatchProvider>
    </Boundary>,
  );
  await settle();
  expect(screen.getByText('failed')).toBeTruthy();
  expect(checkedPages()).toEqual([]);
  expect(checkRequests()).toEqual([]);
  broken.unmount();

  const first = render(
    <PatchProvider page="VerifyAuth">
      <Text>verify</Text>
    </PatchProvider>,
  );
  await settle();
  expect(checkedPages()).toEqual(['VerifyAuth']);
  const requestsOfTheCheck = checkRequests().length;
  expect(requestsOfTheCheck).toBeGreaterThan(0);

  // A second page open at the same time, and one opened after both closed: no new check.
  const second = render(
    <PatchProvider page="Profile">
      <Text>profile</Text>
    </PatchProvider>,
  );
  await settle();
  first.unmount();
  second.unmount();
  render(
    <PatchProvider page="Questionnaire">
      <Text>questionnaire</Text>
    </PatchProvider>,
  );
  await settle();
  expect(screen.getByText('questionnaire')).toBeTruthy();
  expect(checkedPages()).toEqual(['VerifyAuth']);
  expect(checkRequests()).toHaveLength(requestsOfTheCheck);
});
