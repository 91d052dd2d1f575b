/*
 * Drives the work experience editor through the rendered profile root, from opening it to saving
 * or leaving. Edits and deletions stay in the forms until save is pressed, which then sends
 * deletions, the current company and the remaining tags in that order. The tests read the
 * resulting requests, host calls and events from the log that openEditor clears last, and the save
 * test also looks at what the fake server stored. Double taps, failed saves and the question
 * before leaving are checked on the fake clock.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {SIGN_KEY} from '../../common/constants';
import {fakeHost} from '../../simulator/fakeHost';
import {cancelled} from '../../simulator/fakeHost/modules/profile';
import {signFor} from '../model/sign';
import type {FakeProfile} from '../../simulator/fakeServer/routes/profile';
import {
  advance,
  calls,
  events,
  fullOwnProfile,
  openProfile,
  OWN_USER_ID,
  PROFILE_MODULE,
  press,
  pressBack,
  requests,
  seedProfile,
  settle,
  storedProfile,
} from '../__fixtures__/renderProfile';

// The first test of a file also loads the stack and its screens, which is slow on a busy machine.
jest.setTimeout(30000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIGN = signFor(OWN_USER_ID, SIGN_KEY);
/**
 * A form is found by its stage, not by its position: the full profile has stages 0 and 2, and the
 * next form added gets 3.
 */
const form = (stage: number) => within(screen.getByTestId(`form-${stage}`));
const saveButton = () => screen.getByTestId('work-exp-save');
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
/**
 * Paths in the order sent, which the save order check depends on.
 */
const paths = () => requests().map(r => r.path);

/**
 * Seeds before opening because the first load reads the profile, and clears the log last so that
 * loading does not count in the tests.
 */
async function openEditor(platform: 'ios' | 'android', profile: FakeProfile = fullOwnProfile()) {
  seedProfile(OWN_USER_ID, profile);
  await openProfile({fromPage: 'mine'}, platform);
  await press(screen.getByTestId('work-exp-add'));
  await advance(500);
  fakeHost.clearLog();
}

/**
 * changeText replaces the whole value, so an empty string clears the field.
 */
async function typeInPanel(text: string, confirm = '确定') {
  fireEvent.changeText(screen.getByTestId('broad-panel-input'), text);
  await press(screen.getByText(confirm));
}

async function confirmDialog(button: string) {
  // The screen behind a dialog can show the same text as its button; the last match is taken as
  // the dialog's.
  await press(screen.getAllByText(button).at(-1)!);
}

describe('work experience editor', () => {
  it('shows one form per experience and the add link', async () => {
    await openEditor('ios');
    expect(form(0).getByText('当前就职')).toBeTruthy();
    // The numbers shown to the user start at the first earlier job, so stage 2 is titled 工作经历1.
    expect(form(2).getByText('工作经历1')).toBeTruthy();
    expect(form(2).getByText('3年6个月')).toBeTruthy();
    expect(form(0).getByText('建议上传证明工作真实性或工作成果的照片')).toBeTruthy();
    expect(within(screen.getByTestId('add-work-exp')).getByText('添加工作经历')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('keeps save disabled while an earlier job has only a company', async () => {
    await openEditor('ios');
    await press(screen.getByTestId('add-work-exp'));
    // A form nobody has filled in does not block saving. Once it has a company, it also needs a
    // job title and a duration.
    expect(isDisabled()).toBe(false);
    await press(screen.getByTestId('form-3-company'));
    await typeInPanel('新公司');
    expect(isDisabled()).toBe(true);
    await press(screen.getByTestId('form-3-job'));
    await typeInPanel('店员');
    expect(isDisabled()).toBe(true);
    await press(screen.getByTestId('form-3-work-time'));
    // Confirming the wheel without turning it is enough; its starting value counts as a duration.
    await press(screen.getByText('确认'));
    expect(isDisabled()).toBe(false);
  });

  it('saves in the order del, company, set, then toasts and returns', async () => {
    await openEditor('ios');
    // Delete the earlier job.
    await press(screen.getByTestId('form-2-delete'));
    expect(screen.getByText('是否要删除内容')).toBeTruthy();
    await confirmDialog('删除');
    // The form disappears at once, but the server hears of the deletion only when save is pressed.
    expect(screen.queryByTestId('form-2')).toBeNull();
    // Change the current company.
    await press(screen.getByTestId('form-0-company'));
    await typeInPanel('澜栖新零售');
    // Add a photo to the current job.
    await press(screen.getByTestId('form-0-add-photo'));
    // At most nine photos fit a job and two are stored here, so the picker may return 9 - 2 = 7.
    expect(calls('chooseWorkingPhotoMutiple')[0].args).toEqual([{selectMaxNum: 7}]);
    expect(events('work_experience_photo_upload_done')[0].params).toEqual({photoNum: 2});

    // Drops the entries of the edits, so the order below covers the save alone.
    fakeHost.clearLog();
    await press(saveButton());
    // Filters to the three saving requests, since reloads may appear among them.
    const order = paths().filter(p =>
      ['app/user/profile/del', 'app/user/change/company', 'app/user/profile/set'].includes(p),
    );
    expect(order).toEqual([
      'app/user/profile/del',
      'app/user/change/company',
      'app/user/profile/set',
    ]);
    // Deletions go out as stage numbers, not as the ids of single tags.
    expect(requests('app/user/profile/del')[0].params).toEqual({
      userID: OWN_USER_ID,
      sign: SIGN,
      stages: [2],
    });
    expect(requests('app/user/change/company')[0].params).toEqual({userCompany: '澜栖新零售'});
    const saved = requests('app/user/profile/set')[0].params.profileTags as Array<{
      profileType: number;
      stage: number;
      profileValue: string;
    }>;
    // The current company went through its own request, and the other company was deleted with
    // stage 2, so no tag of type 2 is left to send.
    expect(saved.some(t => t.profileType === 2)).toBe(false);
    expect(saved.some(t => t.stage === 2)).toBe(false);
    const photos = saved.find(t => t.profileType === 6)!.profileValue.split(',');
    // Photos are stored as one comma-separated tag. The two stored ones come first and the two new
    // ones follow, which puts the first new photo at index 2.
    expect(photos).toHaveLength(4);
    expect(photos[2]).toBe('https://cloud.lanqi.example/work/2026/12/24/IMG_0001.jpg');
    // A lower bound only: the test does not fix how many of the successful requests notify the
    // host.
    expect(calls('profileChanged').length).toBeGreaterThanOrEqual(2);
    expect(events('click_page_add_work_experience')[0].params).toMatchObject({
      clickItem: 'save',
      fromPage: 'profile',
      list1: expect.objectContaining({userCompany: '澜栖新零售', stage: 0}),
    });
    expect(screen.getByText('保存成功')).toBeTruthy();
    // The toast is shown while the editor is still open; the screen has closed by the end of this
    // second.
    await advance(1000);
    expect(screen.queryByTestId('edit-work-exp')).toBeNull();
    // The server keeps what was saved.
    const stored = storedProfile(OWN_USER_ID)!.info;
    // Reads the fake server's own data, so it proves the effect of the requests and not just their
    // parameters.
    expect(stored.userCompany).toBe('澜栖新零售');
    expect(stored.profileTags!.some(t => t.stage === 2)).toBe(false);
  });

  it.each<[string, string]>([
    ['the delete request answers 500', 'app/user/profile/del'],
    ['the set request answers 500', 'app/user/profile/set'],
  ])('stays with the edits when %s', async (_name, failing) => {
    await openEditor('ios');
    // Set once the editor is open, so exactly one step of the save is refused.
    fakeHost.server.answer(failing, {code: 500});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await press(screen.getByTestId('form-2-delete'));
    await confirmDialog('删除');
    await press(saveButton());
    // Twice the time in which a successful save closes the screen, so staying open is not just a
    // delay.
    await advance(2000);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.getByTestId('edit-work-exp')).toBeTruthy();
    expect(screen.queryByTestId('form-2')).toBeNull();
    // The deletion is sent first, and its failure must stop the save before the tags go out. In
    // the other case the set request itself is the one refused.
    if (failing === 'app/user/profile/del') {
      expect(requests('app/user/profile/set')).toHaveLength(0);
    }
    // Still unsaved: back asks before leaving.
    pressBack();
    expect(screen.getByText('内容尚未保存，是否离开页面')).toBeTruthy();
    log.mockRestore();
  });

  it('saves once on a double tap', async () => {
    await openEditor('ios');
    // Keeps the first save under way when the second tap comes; the screen was opened before this
    // so that loading is not slowed.
    fakeHost.server.setLatency(100);
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await advance(1000);
    expect(requests('app/user/profile/set')).toHaveLength(1);
  });

  it('asks the photo picker once on a double tap', async () => {
    await openEditor('android');
    fireEvent.press(screen.getByTestId('form-2-add-photo'));
    fireEvent.press(screen.getByTestId('form-2-add-photo'));
    await settle();
    // Stage 2 has no photos yet, so all nine places are free.
    expect(calls('chooseWorkingPhotoMutiple')).toEqual([
      expect.objectContaining({args: [{selectMaxNum: 9}]}),
    ]);
    // The picker returned two photos, so the second one has index 1.
    expect(form(2).getByTestId('form-2-photo-1')).toBeTruthy();
  });

  it('sends each deleted stage once', async () => {
    const profile = fullOwnProfile();
    // Three tags share stage 4, so a list collected tag by tag would name that stage three times.
    profile.info.profileTags!.push(
      {id: 40, profileType: 2, profileValue: '旧公司', stage: 4},
      {id: 41, profileType: 1, profileValue: '店员', stage: 4},
      {id: 42, profileType: 7, profileValue: '1年0个月', stage: 4},
    );
    await openEditor('ios', profile);
    await press(screen.getByTestId('form-4-delete'));
    await confirmDialog('删除');
    await press(screen.getByTestId('form-2-delete'));
    await confirmDialog('删除');
    await press(saveButton());
    // Stages follow the order in which they were deleted, not their numeric order.
    expect(requests('app/user/profile/del')[0].params.stages).toEqual([4, 2]);
  });

  it('asks before leaving with unsaved edits, and leaves on 确定', async () => {
    await openEditor('ios');
    await press(screen.getByTestId('form-2-award'));
    // Clearing a text counts as an edit just as typing does.
    fireEvent.changeText(screen.getByTestId('multi-input-panel-input'), '');
    await press(screen.getByText('完成'));
    pressBack();
    expect(events('get_action_pop_work_exp_unsave').map(e => e.params.actionType)).toEqual([
      'popShow',
    ]);
    // 取消 closes the question and keeps the user on the editor with the edits.
    await confirmDialog('取消');
    expect(screen.getByTestId('edit-work-exp')).toBeTruthy();
    // A second tap on back right away would be the same double tap.
    await advance(600);
    pressBack();
    await confirmDialog('确定');
    await advance(1000);
    expect(screen.queryByTestId('edit-work-exp')).toBeNull();
    // The question came up twice, so popShow appears twice, followed by cancel the first time and
    // leave the second.
    expect(events('get_action_pop_work_exp_unsave').map(e => e.params.actionType)).toEqual([
      'popShow',
      'cancel',
      'popShow',
      'leave',
    ]);
    // Entering again starts clean: back leaves at once.
    await press(screen.getByTestId('work-exp-add'));
    await advance(500);
    pressBack();
    await advance(1000);
    // The edits dropped on leaving must not mark the newly opened editor as changed.
    expect(screen.queryByText('内容尚未保存，是否离开页面')).toBeNull();
    expect(screen.queryByTestId('edit-work-exp')).toBeNull();
  });

  it('keeps unsaved edits when the profile reloads', async () => {
    await openEditor('ios');
    await press(screen.getByTestId('form-2-job'));
    await typeInPanel('副店长');
    fakeHost.emit('ProfileInfoChanged', {});
    await settle();
    // Proves that the reload really took place; without it the kept text below would show nothing.
    expect(requests('workgroup/v4/user/info')).toHaveLength(1);
    expect(form(2).getByText('副店长')).toBeTruthy();
  });

  it('takes the duration from the Android chooser and keeps it when the chooser is closed', async () => {
    await openEditor('android');
    await press(screen.getByTestId('form-2-work-time'));
    // The fake host's default answer replaces the stored 3年6个月. The next call is scripted as
    // cancelled and must leave this new value alone.
    expect(form(2).getByText('2年3个月')).toBeTruthy();
    fakeHost.answer(PROFILE_MODULE, 'chooseWorkingTime', cancelled);
    await press(screen.getByTestId('form-2-work-time'));
    expect(form(2).getByText('2年3个月')).toBeTruthy();
  });

  it('takes the duration from the iOS wheel, never offering 0 years and 0 months', async () => {
    await openEditor('ios');
    await press(screen.getByTestId('form-2-work-time'));
    expect(calls('chooseWorkingTime')).toHaveLength(0);
    await press(screen.getByTestId('wheel-years-0'));
    // With 0 years chosen, the months start at 1, so an empty duration cannot be confirmed.
    expect(screen.queryByTestId('wheel-months-0')).toBeNull();
    await press(screen.getByTestId('wheel-months-4'));
    await press(screen.getByText('确认'));
    // The form leaves out the zero years, while the event below keeps them as 0年4个月.
    expect(form(2).getByText('4个月')).toBeTruthy();
    expect(events('click_page_profile_work_time')[0].params).toEqual({
      clickItem: 'done',
      string1: '0年4个月',
    });
  });

  it('hides the add tile at nine photos and removes a photo with its mark', async () => {
    const profile = fullOwnProfile();
    const nine = Array.from({length: 9}, (_, i) => `https://cloud.lanqi.example/p${i}.jpg`).join(
      ',',
    );
    // Each changed tag is a copy with a new value; tags of other types pass through as they are.
    profile.info.profileTags = profile.info.profileTags!.map(t =>
      t.profileType === 6 ? {...t, profileValue: nine} : t,
    );
    await openEditor('ios', profile);
    expect(screen.queryByTestId('form-0-add-photo')).toBeNull();
    // Nine photos fill the limit, so removing one leaves eight and brings the add tile back.
    await press(screen.getByTestId('form-0-photo-3-remove'));
    expect(screen.getByTestId('form-0-add-photo')).toBeTruthy();
    // A tap on the picture previews it, while only its mark removes it. Photo 0 lies before the
    // removed one, so its index is unchanged.
    await press(screen.getByTestId('form-0-photo-0'));
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'previewPhoto')[0].args).toEqual([
      {url: 'https://cloud.lanqi.example/p0.jpg'},
    ]);
  });

  it('hides the add link at five experiences, and numbers a first added one as stage 2', async () => {
    await openEditor('ios', {
      ...fullOwnProfile(),
      info: {
        mobile: '1',
        profileTags: [
          {profileType: 2, profileValue: '现', stage: 0},
          {profileType: 1, profileValue: '岗', stage: 0},
        ],
      },
    });
    await press(screen.getByTestId('add-work-exp'));
    // Stage 1 is skipped: with only the current job at stage 0, the first added form becomes stage
    // 2.
    expect(screen.getByTestId('form-2')).toBeTruthy();
    await press(screen.getByTestId('add-work-exp'));
    await press(screen.getByTestId('add-work-exp'));
    await press(screen.getByTestId('add-work-exp'));
    // The current job plus four added ones make five, the most the editor allows.
    expect(screen.queryByTestId('add-work-exp')).toBeNull();
    // Untouched experiences do not block saving, and their empty companies are not sent.
    await press(saveButton());
    const saved = requests('app/user/profile/set')[0].params.profileTags as Array<{
      profileType: number;
    }>;
    // Only the job title is left: the current company is not sent as a tag, and the four blank
    // forms add none.
    expect(saved).toEqual([{profileType: 1, profileValue: '岗', stage: 0}]);
  });

  it('disables save while the current job has no job title', async () => {
    await openEditor('ios');
    await press(screen.getByTestId('form-0-job'));
    // Unlike an added form that is still blank, the current job must have a title before saving is
    // allowed.
    await typeInPanel('');
    expect(isDisabled()).toBe(true);
  });
});
