/**
 * The profile in the simulator: the own profile from opening to an edited name and a saved work
 * experience with a new photo, and another member's profile shared as a picture.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import {accessibilityProblems} from './accessibility.mjs';
import {useSimulator} from './harness.mjs';

const ROOT = 'ProfilePage';

describe('profile', () => {
  const sim = useSimulator();

  for (const platform of ['ios', 'android']) {
    test(`edits the name and saves a work experience with a photo on ${platform}`, async () => {
      await sim.open(ROOT, {fromPage: 'mine'}, {platform});
      const screen = sim.screen;
      const card = screen.getByTestId('business-card');
      // The exact match on the old name shows that the profile has loaded before anything is
      // edited.
      await card.getByText('王建国', {exact: true}).waitFor();

      // The name, through the personal info form.
      await card.getByTestId('card-edit').click();
      await screen.getByTestId('row-name').click();
      const input = screen.getByTestId('broad-panel-input');
      await input.fill('王建业');
      await screen.getByText('确定', {exact: true}).click();
      // The row shows the new name once the form has taken it; the request is read after that, so
      // it has been sent by then.
      await screen.getByTestId('row-name').getByText('王建业').waitFor();
      const [nickname] = await sim.requests('workgroup/v2/user/change/nickname');
      assert.equal(nickname.params.nickname, '王建业');
      assert.equal(nickname.params.user_id, '10086');
      // The shape alone is checked, 32 lowercase hexadecimal digits. The value itself is not
      // compared.
      assert.match(nickname.params.sign, /^[0-9a-f]{32}$/);

      // More than one page with a header can be in the document at a time. The last one in
      // document order is the page on top.
      await screen.getByTestId('header-back').last().click();
      await card.getByText('王建业', {exact: true}).waitFor();

      // A photo for the current job, saved from the editor.
      await screen.getByTestId('work-exp-add').click();
      await screen.getByTestId('form-0-add-photo').click();
      // Photo numbers count from 0, so this is the third photo of the first form, the same one
      // that photos[2] checks in the saved request below.
      await screen.getByTestId('form-0-photo-2').waitFor();
      await screen.getByTestId('work-exp-save').click();
      await screen.getByText('保存成功', {exact: true}).waitFor();
      await screen.getByTestId('edit-work-exp').waitFor({state: 'detached'});

      const [saved] = await sim.requests('app/user/profile/set');
      // All photos of the job travel in one string, joined by commas. Four addresses here agree
      // with the photo numbered 3 that the index page has to show at the end.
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
    // Another member's profile has no header menu. count() does not wait, which is why the card's
    // name is awaited first.
    assert.equal(await screen.getByTestId('header-more').count(), 0);
    await screen.getByText('分享TA的主页', {exact: true}).waitFor();

    // The exact match is needed: the bar's other text, 分享TA的主页, begins with the same two
    // characters.
    await screen.getByText('分享', {exact: true}).click();
    // find() gives undefined until the share command has been sent, which keeps the wait going
    // while the picture is being captured.
    const share = await sim.waitFor(s =>
      s.commands().find(c => c.type === 'RN_CALL_NATIVE_FUNC' && c.subtype === 'RN_SHARE'),
    );
    assert.equal(share.content.type, 1);
    // More than 1000 characters tells real picture data from an empty string or a short path. The
    // next check makes sure that the data comes without a "data:" prefix.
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
    // One tap gives one tracked share, marked as someone else's profile.
    assert.equal(shared.length, 1);
    assert.equal(shared[0].params.isSelf, false);
  });

  /**
   * The overlays of the profile, each with the way a user opens it from the index page. The
   * wheels are iOS's own; on Android the host's pickers stand in for them.
   */
  const OVERLAYS = [
    {
      name: 'the header menu',
      testID: 'pop-menu-mask',
      open: async screen => screen.getByTestId('header-more').click(),
    },
    {
      name: 'the add-score popup',
      testID: 'add-score-popup',
      open: async screen => screen.getByTestId('up-credit').click(),
      // It fades in: the rules read colours, so they run once it is fully shown.
      shown: page =>
        page.waitForFunction(
          () =>
            getComputedStyle(document.querySelector('[data-testid="add-score-popup"]')).opacity ===
            '1',
        ),
    },
    {
      name: 'the one-line panel',
      testID: 'broad-panel',
      open: async screen => {
        await screen.getByTestId('card-edit').click();
        await screen.getByTestId('row-name').click();
      },
    },
    {
      name: 'the company panel with suggestions',
      testID: 'broad-panel',
      open: async screen => {
        await screen.getByTestId('card-edit').click();
        await screen.getByTestId('row-company').click();
        await screen.getByTestId('broad-panel-input').fill('澜栖');
        // The suggestions arrive after the typing. Waiting for them puts the list on screen before
        // the rules run.
        await screen.getByText('智能推荐').first().waitFor();
      },
    },
    {
      name: 'the multi-line panel',
      testID: 'multi-input-panel',
      open: async screen => {
        await screen.getByTestId('card-edit').click();
        await screen.getByTestId('row-work-detail').click();
      },
    },
    {
      name: 'the leave dialog',
      text: '内容尚未保存，是否离开页面',
      // The dialog needs a change that is not saved, so an award is entered and confirmed in its
      // panel, and the form is then left by its header's back.
      open: async screen => {
        await screen.getByTestId('work-exp-add').click();
        await screen.getByTestId('form-0-award').click();
        await screen.getByTestId('multi-input-panel-input').fill('年度之星');
        await screen.getByText('完成', {exact: true}).click();
        await screen.getByTestId('header-back').last().click();
      },
    },
    {
      name: 'the gender wheel',
      testID: 'gender-picker',
      ios: true,
      open: async screen => {
        await screen.getByTestId('card-edit').click();
        await screen.getByTestId('row-gender').click();
      },
    },
    {
      name: 'the date wheels',
      testID: 'date-picker',
      ios: true,
      open: async screen => {
        await screen.getByTestId('card-edit').click();
        await screen.getByTestId('row-birthday').click();
      },
    },
    {
      name: 'the degree wheel',
      testID: 'degree-picker',
      ios: true,
      open: async screen => {
        await screen.getByTestId('card-edit').click();
        await screen.getByTestId('row-degree').click();
      },
    },
    {
      name: 'the duration wheels',
      testID: 'duration-picker',
      ios: true,
      open: async screen => {
        await screen.getByTestId('work-exp-add').click();
        await screen.getByTestId('form-2-work-time').click();
      },
    },
  ];

  // Finds an overlay by its test ID or, for the leave dialog, by its text. first() keeps the
  // strict match from throwing if the same ID occurs twice in the document.
  const overlayOf = (screen, overlay) =>
    overlay.testID
      ? screen.getByTestId(overlay.testID).first()
      : screen.getByText(overlay.text, {exact: true});

  // Starts the own profile afresh and returns once its card shows the name. Calling it again drops
  // whatever overlay or form the step before left open.
  async function openOwnProfile(platform) {
    await sim.open(ROOT, {fromPage: 'mine'}, {platform});
    await sim.screen.getByTestId('business-card').getByText('王建国', {exact: true}).waitFor();
  }

  for (const platform of ['ios', 'android']) {
    test(`the first screen and every overlay pass the accessibility rules on ${platform}`, async () => {
      await openOwnProfile(platform);
      assert.deepEqual(await accessibilityProblems(sim.page), [], 'the first screen');
      // iOS goes through all ten overlays. Android leaves out the four wheels and goes through
      // six.
      for (const overlay of OVERLAYS.filter(o => !o.ios || platform === 'ios')) {
        await openOwnProfile(platform);
        await overlay.open(sim.screen);
        await overlayOf(sim.screen, overlay).waitFor();
        // Overlays without a `shown` step are checked as soon as they are visible.
        await overlay.shown?.(sim.page);
        assert.deepEqual(await accessibilityProblems(sim.page), [], overlay.name);
      }
    });
  }

  test("another member's first screen passes the accessibility rules", async () => {
    await sim.open(ROOT, {memberID: '20001', groupID: 'g1001'}, {platform: 'android'});
    await sim.screen.getByTestId('business-card').getByText('李晓梅', {exact: true}).waitFor();
    assert.deepEqual(await accessibilityProblems(sim.page), []);
  });

  for (const overlay of OVERLAYS.filter(o => !o.ios)) {
    test(`Android's back key closes ${overlay.name} and keeps the profile open`, async () => {
      await openOwnProfile('android');
      await overlay.open(sim.screen);
      await overlayOf(sim.screen, overlay).waitFor();
      // True means that the overlay took the key. With no overlay open the same call gives false,
      // as the last test on the back key shows.
      assert.equal(await sim.run(s => s.hardwareBack()), true);
      await overlayOf(sim.screen, overlay).waitFor({state: 'detached'});
      // "attached" is enough and needed: some overlays open from the edit page, which may still
      // cover the card. The card being in the document shows that the profile was not closed.
      await sim.screen.getByTestId('business-card').first().waitFor({state: 'attached'});
    });
  }

  test("Android's back key closes the profile when no overlay is open", async () => {
    await openOwnProfile('android');
    assert.equal(await sim.run(s => s.hardwareBack()), false);
  });

  /**
   * Texts of the visible page that are cut by their box or lie over another text: what a user
   * with large system text would see broken. One line each.
   */
  function brokenTexts(page) {
    return page.evaluate(() => {
      const pageRoot = document.querySelector('[data-testid="profile-index"]');
      // Either of these may be missing. `?.` then gives undefined, "!" makes it true, and the
      // filter below leaves no text out on their account.
      const shareCopy = document.querySelector('[data-testid="profile-share-image"]');
      // The share copy is there only while a share is under way.
      // The page scrolls under the share bar, and the avatar tip floats over the card: both
      // cover texts on purpose. What matters is the page above the bar, and the bar itself.
      const bar = document.querySelector('[data-testid="share-button"]').parentElement;
      const barTop = bar.getBoundingClientRect().top;
      const tip = document.querySelector('[data-testid="guide-tooltip"]');
      // Outside the bar a text counts if it ends at or above the bar's top edge. With the bar at
      // 740, a text from 700 to 730 is checked, and one from 730 to 750 is skipped because the bar
      // covers part of it.
      const texts = [...pageRoot.querySelectorAll('[dir="auto"]')].filter(
        el =>
          !shareCopy?.contains(el) &&
          !tip?.contains(el) &&
          (bar.contains(el) || el.getBoundingClientRect().bottom <= barTop) &&
          el.textContent.trim() !== '' &&
          // The outermost text of nested ones (a highlighted part sits inside its line).
          !el.parentElement.closest('[dir="auto"]'),
      );
      const problems = [];
      const rects = texts.map(el => ({el, rect: el.getBoundingClientRect()}));
      for (const {el} of rects) {
        const style = getComputedStyle(el);
        // Texts held to one line or to a set number of lines are shortened on purpose, so their
        // hidden rest is not reported as a cut.
        const oneLine = style.whiteSpace === 'nowrap' || style.webkitLineClamp !== 'none';
        if (!oneLine && el.scrollHeight > el.clientHeight + 1) {
          problems.push(`cut: ${el.textContent}`);
        }
      }
      // Each pair is compared once. Clamped texts take part here too, as they may be shortened but
      // must not lie over a neighbour.
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const a = rects[i].rect;
          const b = rects[j].rect;
          // Shared width and height of the two boxes, 0 or less when they are apart. Both must
          // pass 1 pixel, so neighbours that touch or overlap by a rounding error are not
          // reported.
          const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (x > 1 && y > 1) {
            problems.push(`overlap: ${rects[i].el.textContent} / ${rects[j].el.textContent}`);
          }
        }
      }
      return problems;
    });
  }

  for (const platform of ['ios', 'android']) {
    test(`the first screen holds its texts at the system font scale 1.3 on ${platform}`, async () => {
      await sim.open(ROOT, {fromPage: 'mine'}, {platform, fontScale: 1.3});
      // The texts are measured after the card has its name; before that there could be little to
      // find.
      await sim.screen.getByTestId('business-card').getByText('王建国', {exact: true}).waitFor();
      assert.deepEqual(await brokenTexts(sim.page), []);
    });
  }
});
