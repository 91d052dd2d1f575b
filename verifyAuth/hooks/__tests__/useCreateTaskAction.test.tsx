/*
 * Runs the task creation hook inside real verification and alert providers, with the simulated
 * host answering the request. One test follows a successful creation from the photo list to the
 * request, the stored id and the analytics event. The table test makes creation fail in three ways
 * and expects a rejection, a visible alert and no stored id.
 */
import {act, renderHook, screen} from '@testing-library/react-native';
import React from 'react';
import {AlertProvider} from '../../../common/alert';
import {cloudPhotoUrl} from '../../../common/constants';
import {fakeHost} from '../../../simulator/fakeHost';
import {verifyAuthState} from '../../__fixtures__/pageHarness';
import {TaskNotCreatedError} from '../../model/createTask';
import {VerifyAuthProvider} from '../../VerifyAuthContext';
import {useCreateTaskAction} from '../useCreateTaskAction';

const CREATE = 'app/truthful/Create/batch';

function setup() {
  // Kept outside the wrapper because the hook writes `run.taskID` into this same object, which the
  // tests read afterwards.
  const state = verifyAuthState();
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <VerifyAuthProvider value={state}>
      <AlertProvider>{children}</AlertProvider>
    </VerifyAuthProvider>
  );
  const {result} = renderHook(() => useCreateTaskAction(), {wrapper});
  return {state, create: result.current.create};
}

describe('useCreateTaskAction', () => {
  it('creates the task through the host, reports "start" and keeps the id', async () => {
    fakeHost.server.answer(CREATE, {code: 200, data: {status: 0, taskID: 'task-77', queueNum: 2}});
    const {state, create} = setup();
    let id = '';
    await act(async () => {
      id = await create([{fileName: 'u1/a.jpg', pictureClassification: 1}]);
    });
    expect(id).toBe('task-77');
    expect(state.run.taskID).toBe('task-77');
    // Comparing the whole list also proves that a single request was sent, with the stored file
    // name turned into its cloud address.
    expect(fakeHost.requests(CREATE).map(r => r.params)).toEqual([
      {photoInfoList: [{photoUrl: cloudPhotoUrl('u1/a.jpg'), pictureClassification: 1}]},
    ]);
    // `peopleWait` is the answer's `queueNum` (2); `totalNum` is 1 for the one photo.
    expect(fakeHost.events('RN_click_page_verification_process').map(e => e.params)).toEqual([
      {actionType: 'start', peopleWait: 2, totalNum: 1},
    ]);
  });

  // The busy case still answers code 200; its status -126 alone makes the creation fail.
  it.each([
    [
      'a busy server',
      () => fakeHost.server.answer(CREATE, {code: 200, data: {status: -126}}),
      '同时批量验真人数较多',
    ],
    ['a network failure', () => fakeHost.failNext('request'), '网络或程序连接出错'],
    [
      'an answer that is not JSON',
      () => fakeHost.server.answer(CREATE, '<html>'),
      '网络或程序连接出错',
    ],
  ])('%s shows its alert in the root and keeps no id', async (_name, script, title) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    script();
    const {state, create} = setup();
    // The rejection is awaited inside `act` so that the alert's state update is drawn before the
    // title is looked up.
    await act(async () => {
      await expect(create([{fileName: 'u1/a.jpg'}])).rejects.toBeInstanceOf(TaskNotCreatedError);
    });
    log.mockRestore();
    expect(screen.getByText(title)).toBeTruthy();
    expect(state.run.taskID).toBe('');
  });
});
