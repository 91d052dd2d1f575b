/**
 * The profile in the simulator: the own profile from opening to an edited name and a saved work
 * experience with a new photo, and another member's profile shared as a picture.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import {useSimulator} from './harness.mjs';

const ROOT = 'ProfilePage';

describe('profile', () => {
  const sim = useSimulator();

  for (const platform of ['ios', 'android']) {
    test(`edits the name and saves a work experience with a photo on ${platform}`, async () => {
      await sim.open(ROOT, {fromPage: 'mine'}, {platform});
      const screen = sim.screen;
      const card = screen.getByTestId('business-card');
      await card.getByText('王建国', {exact: true}).waitFor();

      // The name, through the personal info form.
      await card.getByTestId('card-edit').click();
      await screen.getByTestId('row-name').click();
      const input = screen.getByTestId('broad-panel-input');
      await input.fill('王建业');
      await screen.getByText('确定', {exact: true}).click();
      await screen.getByTestId('row-name').getByText('王建业').waitFor();
      const [nickname] = await sim.requests('workgroup/v2/user/change/nickname');
      assert.equal(nickname.params.nickname, '王建业');
      assert.equal(nickname.params.user_id, '10086');
      assert.match(nickname.params.sign, /^[0-9a-f]{32}$/);

      await screen.getByTestId('header-back').last().click();
      await card.getByText('王建业', {exact: true}).waitFor();

      // A photo for the current job, saved from the editor.
      await screen.getByTestId('work-exp-add').click();
      await screen.getByTestId('form-0-add-photo').click();
      await screen.getByTestId('form-0-photo-2').waitFor();
      await screen.getByTestId('work-exp-save').click();
      await screen.getByText('保存成功', {exact: true}).waitFor();
      await screen.getByTestId('edit-work-exp').waitFor({state: 'detached'});

      const [saved] = await sim.requests('app/user/profile/set');
      const photos = saved.params.profileTags
        .find(t => t.profileType === 6)
        .profileValue.split(',');
      assert.equal(photos.length, 4);
      // Photos chosen in the host are on cloud storage, which the simulator's server stands in for.
      assert.equal(
        photos[2],
        new URL('__pictures/cloud/work/2026/12/24/IMG_0001.jpg', sim.page.url()).href,
      );
      assert.equal(saved.answer.code, 200);
      // The index page shows what the server now answers.
      await screen.getByTestId('work-exp-section').getByTestId('work-exp-photo-0-3').waitFor();
    });
  }

  test("shares another member's profile as a captured picture", async () => {
    await sim.open(ROOT, {memberID: '20001', groupID: 'g1001'}, {platform: 'android'});
    const screen = sim.screen;
    await screen.getByTestId('business-card').getByText('李晓梅', {exact: true}).waitFor();
    assert.equal(await screen.getByTestId('header-more').count(), 0);
    await screen.getByText('分享TA的主页', {exact: true}).waitFor();

    await screen.getByText('分享', {exact: true}).click();
    const share = await sim.waitFor(s =>
      s.commands().find(c => c.type === 'RN_CALL_NATIVE_FUNC' && c.subtype === 'RN_SHARE'),
    );
    assert.equal(share.content.type, 1);
    assert.ok(share.content.share_conf.image.length > 1000, 'a picture is handed over');
    assert.doesNotMatch(share.content.share_conf.image, /^data:/);
    const [other] = await sim.requests('app/user/other/info');
    assert.deepEqual(
      {
        userID: other.params.userID,
        otherUserID: other.params.otherUserID,
        groupID: other.params.groupID,
      },
      {userID: '10086', otherUserID: '20001', groupID: 'g1001'},
    );
    const shared = (await sim.events('personal_info_page_click')).filter(
      e => e.params.clickItem === 'share',
    );
    assert.equal(shared.length, 1);
    assert.equal(shared[0].params.isSelf, false);
  });
});
