/**
 * The questionnaire popup in the simulator: answer a mixed questionnaire, be stopped once by a
 * required question, then submit, and check what reached the server and the host.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import {describe, test} from 'node:test';
import {accessibilityProblems} from './accessibility.mjs';
import {brokenTexts} from './largeText.mjs';
import {WAIT, useSimulator} from './harness.mjs';

/**
 * Callbacks given to sim.run spell this root's name out again: values from this module reach the
 * page only as arguments, as `platform` does below.
 */
const ROOT = 'QuestionnairePopup';
/**
 * The server path by which the logged requests are picked out, both to show that a stopped
 * submission sent nothing and to read the one that went through.
 */
const PATH = 'app/questionnaire/answer/submit';

describe('questionnaire popup', () => {
  const sim = useSimulator();

  for (const platform of ['ios', 'android']) {
    // The questions are answered in an order of the test's own, with the required one left for
    // last, so the final check also shows that the answers given before the stop survive it and
    // are sent in the order of the questions.
    test(`answer, fail on a required question, then submit on ${platform}`, async () => {
      await sim.run(
        (s, p) => s.openScenario('QuestionnairePopup', '问卷：每种题型', {platform: p}),
        platform,
      );
      const screen = sim.screen;
      await screen.getByText('澜栖使用体验调查').waitFor();

      // Everything but the required first question.
      await screen.getByRole('checkbox', {name: '工作群'}).click();
      await screen.getByPlaceholder('写下你的建议').fill('拍照很快');
      // The label is what the test clicks, but the request carries the point's number: 较好 comes
      // out as '4' in the answers checked at the end.
      await screen.getByRole('radio', {name: '较好', exact: true}).click();
      await screen.getByRole('checkbox', {name: '冷色'}).click();
      // Playwright matches text by substring unless told otherwise, so without `exact` this would
      // also match 提交成功, the thanks shown after a submission.
      await screen.getByText('提交', {exact: true}).click();

      // Stopped: the help text shows and the list brings the first question to its top.
      await screen.getByText('（必填）请选择选项').waitFor();
      const list = screen.getByTestId('question-list');
      const first = screen.getByTestId('question-0');
      // The scroll may still be under way when the help text appears, so the two tops are compared
      // again and again until they are less than 2 pixels apart. With the list at 200, a block at
      // 201.2 passes and one at 205 keeps the wait going.
      await sim.page.waitForFunction(
        ([l, q]) => {
          const listEl = document.querySelector(`#phone-screen [data-testid="${l}"]`);
          const qEl = document.querySelector(`#phone-screen [data-testid="${q}"]`);
          return (
            listEl &&
            qEl &&
            Math.abs(qEl.getBoundingClientRect().top - listEl.getBoundingClientRect().top) < 2
          );
        },
        ['question-list', 'question-0'],
      );
      assert.ok(await list.isVisible());
      assert.ok(await first.isVisible());
      // Nothing may have been sent by the stopped attempt. This also makes the first request found
      // after the second press the real submission.
      assert.equal((await sim.requests(PATH)).length, 0);
      // The picture is for a person to look at and is compared with nothing. The platform in its
      // name keeps the two runs from overwriting each other.
      await sim.screen.screenshot({
        path: path.join(os.tmpdir(), `questionnaire-${platform}-stopped.png`),
      });

      await screen.getByRole('radio', {name: '一线员工'}).click();
      await screen.getByText('提交', {exact: true}).click();
      await screen.getByText('提交成功').waitFor();
      // The callback gives false while the log holds no such request and the array of requests
      // after that. The wait hands back that array, from which the first entry is taken.
      const [request] = await sim.waitFor(
        (s, p) => s.requests(p).length > 0 && s.requests(p),
        PATH,
      );
      // The strict assert module compares types too: the questionnaire's id has to arrive as a
      // number and the user's id as a string.
      assert.equal(request.params.questionnaireID, 1024);
      assert.equal(request.params.userID, '10086');
      assert.equal(request.params.deviceID, 'SIM-DEVICE-0001');
      // The time spent differs from run to run, so its type is checked and not its value.
      assert.ok(Number.isInteger(request.params.costTime));
      // Each answer is cut down to its question, its type and its contents, so other fields can
      // change without failing this. The role question comes first here although it was answered
      // last.
      assert.deepEqual(
        request.params.answers.map(a => [
          a.questionName,
          a.optionType,
          a.answerContent.map(c => c.content),
        ]),
        [
          ['你的工作角色是？', 'radio', ['一线员工']],
          ['你常用哪些功能？', 'checkbox', ['工作群']],
          ['还有什么想对我们说的？', 'input', ['拍照很快']],
          ['整体满意度打几分？', 'score', ['4']],
          ['你喜欢哪种水印样式？', 'image', ['冷色']],
        ],
      );
      assert.deepEqual(request.answer, {code: 200, data: {id: 1}, msg: 'success'});
      // The two platforms ask the host for the user through differently named methods, so the
      // expected name depends on the platform under test.
      const userCall = platform === 'ios' ? 'getUserInfoCallback' : 'getUserInfo';
      assert.ok((await sim.log()).some(e => e.kind === 'host' && e.method === userCall));

      // The popup closes once the thanks have shown.
      await sim.waitFor(s =>
        s
          .log()
          .some(
            e =>
              e.kind === 'host' && e.module === 'RNCommonActionBridgeModule' && e.method === 'back',
          ),
      );
      // Five answers went out above, so five content records are expected. A higher count would
      // mean that the stopped attempt had recorded answers as well.
      const records = await sim.events('RN_questionnaire_content_record');
      assert.equal(records.length, 5);
      // The exact list matters: one 'show' and one 'submit' means that the press stopped by the
      // required question was not reported as a submission.
      const submit = (await sim.events('RN_get_action_pop_questionnaire')).map(
        e => e.params.actionType,
      );
      assert.deepEqual(submit, ['show', 'submit']);
    });
  }

  test('every scenario opens without errors', async () => {
    // The titles come from the simulator's own list, so a scenario added for this popup is opened
    // here without a change to the test.
    const titles = (await sim.run(s => s.scenarios()))
      .filter(s => s.root === ROOT)
      .map(s => s.title);
    // A floor for the list: if the filter matched nothing, the loop below would pass without
    // opening a single scenario.
    assert.ok(titles.length >= 5);
    for (const [i, title] of titles.entries()) {
      await sim.run((s, t) => s.openScenario('QuestionnairePopup', t), title);
      await sim.screen.getByTestId('question-0').waitFor();
      await sim.screen.screenshot({
        path: path.join(os.tmpdir(), `questionnaire-scenario-${i}.png`),
      });
    }
  });

  // The smallest questionnaire the tests use, with one text question that is not required. It is a
  // JSON string because that is how the root receives its `questionaire` property, a spelling that
  // has to be kept when opening it.
  const ONE = JSON.stringify({
    headConfig: {title: '标题'},
    questions: [{question: '你的建议', optionType: 'input'}],
  });

  test('a style that is not a style record, or 100,000 characters of it, opens the popup at once', async () => {
    // Three kinds of wrong style: a huge text, a record with a null inside its transform list, and
    // CSS text. The question must still be drawn for each of them.
    for (const style of ['x'.repeat(100_000), {transform: [null]}, 'background-color: red']) {
      await sim.open(ROOT, {questionaire: ONE, style, height: 500});
      // The harness's 5-second wait: a long text style used to take over a minute, then fail.
      await sim.screen.getByText('你的建议').waitFor();
      // count() answers at once without waiting, so it comes after the question has appeared, when
      // the outcome of the opening is known.
      assert.equal(await sim.screen.getByText('页面出错了').count(), 0);
    }
    // The same length is tried in the title. The spread keeps the question of ONE and replaces
    // headConfig whole. The click on × passes only if the button is visible and not covered, so
    // the long title may not push it away or lie over it.
    const title = '题'.repeat(100_000);
    await sim.open(ROOT, {questionaire: JSON.stringify({...JSON.parse(ONE), headConfig: {title}})});
    await sim.screen.getByRole('button', {name: '关闭'}).click();
    await sim.waitFor(s => s.log().some(e => e.kind === 'host' && e.method === 'back'));
  });

  test('a long questionnaire: scrolling draws every question, and a submission stopped at one not drawn yet brings it to the top', async () => {
    const count = 40;
    // Required, and far below what shows at first.
    const required = 29;
    // Builds the 40 questions with the submit button either fixed or at the end of the list. The
    // help text is the same on all of them, but only the question at index `required` can stop a
    // submission.
    const long = isFixed =>
      JSON.stringify({
        headConfig: {title: '长问卷'},
        buttonConfig: {isFixed},
        questions: Array.from({length: count}, (_, i) => ({
          question: `第${i + 1}题`,
          optionType: 'radio',
          required: i === required,
          helpText: '请回答这一题',
          answers: [{text: `题${i + 1}甲`}, {text: `题${i + 1}乙`}],
        })),
      });
    // The prefix also matches the list itself, whose test id is `question-list`, hence the 1 taken
    // off: 41 matches mean that all 40 questions are drawn.
    const drawn = () =>
      sim.page.evaluate(
        () => document.querySelectorAll('#phone-screen [data-testid^="question-"]').length - 1,
      );
    const last = `question-${count - 1}`;
    const atTop = id =>
      sim.page.waitForFunction(q => {
        const list = document.querySelector('#phone-screen [data-testid="question-list"]');
        const block = document.querySelector(`#phone-screen [data-testid="${q}"]`);
        return (
          list &&
          block &&
          Math.abs(block.getBoundingClientRect().top - list.getBoundingClientRect().top) < 2
        );
      }, id);
    // Reads the position once, without waiting. The pixel of slack is for scrollTop, which can be
    // a fraction while the two heights are whole numbers: 1379.5 + 620 against 2000 counts as the
    // end.
    const atEnd = () =>
      sim.page.evaluate(() => {
        const list = document.querySelector('#phone-screen [data-testid="question-list"]');
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      });

    // Stopped at a question that was never drawn (the fixed button can be pressed at once).
    await sim.open(ROOT, {questionaire: long(true), height: 620});
    // The click waits for the first question to be there, so the count that follows is not taken
    // from a list that is still empty.
    await sim.screen.getByText('题1甲', {exact: true}).click();
    // The precondition of this case: part of the list must still be undrawn when the button is
    // pressed, or the jump to a missing block would not be tried.
    assert.ok((await drawn()) < count);
    await sim.screen.getByText('提交', {exact: true}).click();
    // waitFor refuses a locator with several matches, so this also shows that a single question
    // displays the shared help text.
    await sim.screen.getByText('请回答这一题').waitFor();
    await atTop(`question-${required}`);
    assert.equal((await sim.requests(PATH)).length, 0);

    // Scrolled down by hand: the questions keep coming until the button at their end.
    await sim.open(ROOT, {questionaire: long(false), height: 620});
    await sim.screen.getByText('题1甲', {exact: true}).click();
    // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
    // before the loop turns the wheel.
    await sim.screen.getByTestId('question-list').hover();
    // The end of what is drawn is reached before the next blocks arrive, so the scrolling goes on
    // until every block is drawn and the list is at its end (or the wait runs out).
    const end = Date.now() + WAIT;
    while (Date.now() < end && !((await drawn()) === count && (await atEnd()))) {
      // The wheel call returns without waiting for the scrolling to happen. The short pause after
      // it gives the page time to move and to draw more blocks before the next look.
      await sim.page.mouse.wheel(0, 600);
      await sim.page.waitForTimeout(50);
    }
    // The loop also ends quietly when its time runs out; this check turns that into a failure that
    // shows how many blocks were drawn.
    assert.equal(await drawn(), count);
    await sim.screen.getByTestId(last).waitFor();
    // Answers the one required question, index 29 and so 题30乙. Without it the submission would be
    // stopped as in the first half.
    await sim.screen.getByText(`题${required + 1}乙`, {exact: true}).click();
    await sim.screen.getByText('提交', {exact: true}).click();
    await sim.screen.getByText('提交成功').waitFor();
  });

  // On the 568-high phones a 620-high sheet is taller than the screen, so its height has to give
  // way. On the 932-high one it fits with 312 to spare.
  for (const [platform, width, height] of [
    ['ios', 320, 568],
    ['android', 320, 568],
    ['ios', 430, 932],
  ]) {
    test(`${width} × ${height} (${platform}): a 620-high sheet keeps its title and × below the status bar`, async () => {
      await sim.open(ROOT, {questionaire: ONE, height: 620}, {platform, width, height});
      const title = await sim.screen.getByText('标题').boundingBox();
      const close = sim.screen.getByRole('button', {name: '关闭'});
      const closeBox = await close.boundingBox();
      const bar = await sim.page.locator('.status-bar').first().boundingBox();
      // Boxes are measured in the page, so the lower edge of the bar is its y plus its height.
      // Half a pixel is allowed for rounding: with that edge at 120, a title at 119.5 passes and
      // one at 119 fails.
      assert.ok(title.y >= bar.y + bar.height - 0.5, 'the title is below the status bar');
      assert.ok(closeBox.y >= bar.y + bar.height - 0.5, 'the close button is below the status bar');
      await close.click();
      await sim.waitFor(s => s.log().some(e => e.kind === 'host' && e.method === 'back'));
      await sim.page.screenshot({
        path: path.join(os.tmpdir(), `questionnaire-${platform}-${width}x${height}.png`),
      });
    });
  }
  /** A face and a star scale of five points with long labels, then two columns of pictures. */
  const SIZES = JSON.stringify({
    headConfig: {title: '尺寸'},
    questions: [
      {
        question: '表情',
        optionType: 'score',
        optionStyle: 'ScoreThemeFace',
        scoreConfig: {scale: 5, texts: ['很不满意', '不太满意', '一般', '满意', '非常满意']},
      },
      {
        question: '星星',
        optionType: 'score',
        optionStyle: 'ScoreThemeStar',
        scoreConfig: {scale: 5, texts: ['很不满意', '不太满意', '一般', '满意', '非常满意']},
      },
      {
        question: '图片',
        optionType: 'image',
        imageConfig: {
          optionType: 'radio',
          scaleType: 1,
          imageList: ['甲', '乙', '丙', '丁'].map(text => ({
            src: `data:image/svg+xml,${encodeURIComponent(
              '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#9BD"/></svg>',
            )}`,
            text,
          })),
        },
      },
    ],
  });

  /** The boxes of the elements whose test id starts with `prefix`, inside question `index`. */
  const boxesIn = (index, prefix) =>
    sim.page.evaluate(
      ([i, p]) =>
        [
          ...document.querySelectorAll(
            `#phone-screen [data-testid="question-${i}"] [data-testid^="${p}"]`,
          ),
        ].map(e => {
          const r = e.getBoundingClientRect();
          // Copied into a plain object because the result is serialised on its way from the page
          // to Node. The boxes come in document order, which lets the callers take index 0 as the
          // first point or card and index 4 as the fifth point.
          return {left: r.left, right: r.right, top: r.top};
        }),
      [index, prefix],
    );

  for (const platform of ['ios', 'android']) {
    for (const [width, height] of [
      [320, 568],
      [375, 812],
      [430, 932],
    ]) {
      test(`${width} wide (${platform}): the points share one row and the pictures keep two columns`, async () => {
        await sim.open(ROOT, {questionaire: SIZES, height: height - 60}, {platform, width, height});
        // Both score questions have a point with this label, so `first` is needed to wait on a
        // single element.
        await sim.screen.getByRole('radio', {name: '非常满意'}).first().waitFor();
        // The paper: the question blocks' width, inside the sheet's margins.
        const paper = await sim.screen.getByTestId('question-0').boundingBox();
        for (const question of [0, 1]) {
          const points = await boxesIn(question, 'score-point-');
          assert.equal(points.length, 5);
          // A point that wrapped onto a second line would sit a whole row lower, far beyond the
          // half pixel allowed here. With all five on one row, the outer edges of the first and
          // the last are enough to show that the row fits the paper.
          assert.ok(
            points.every(p => Math.abs(p.top - points[0].top) < 0.5),
            `the points of question ${question} share one row`,
          );
          assert.ok(points[0].left >= paper.x - 0.5, 'the row starts inside the paper');
          assert.ok(
            points[4].right <= paper.x + paper.width + 0.5,
            'the row ends inside the paper',
          );
        }
        const cards = await boxesIn(2, 'picture-card-');
        assert.equal(cards.length, 4);
        assert.ok(Math.abs(cards[0].top - cards[1].top) < 0.5, 'two cards share the first row');
        assert.ok(Math.abs(cards[2].top - cards[3].top) < 0.5, 'and the second');
        assert.ok(cards[1].right <= paper.x + paper.width + 0.5, 'inside the paper');
        await sim.screen.screenshot({
          path: path.join(os.tmpdir(), `questionnaire-sizes-${platform}-${width}.png`),
        });
        // The exact figures are checked at this one size; at the other widths the tests ask only
        // for one row, two columns and nothing past the paper's edge.
        if (platform === 'ios' && width === 375) {
          // The design's figures as they stand: 153-point cards, a 320-point row of faces.
          assert.ok(Math.abs(cards[0].right - cards[0].left - 153) < 1);
          const row = await boxesIn(0, 'score-point-');
          assert.ok(row[4].right - row[0].left <= 320 + 0.5);
        }
      });
    }
  }

  // A horizontal margin of 12 takes 24 off the 320 width and leaves 296 for the sheet, so the
  // points have to fit the room they really get and not the width of the phone.
  test('320 wide, in a sheet the host narrows with margins: the points still share the paper', async () => {
    await sim.open(
      ROOT,
      {questionaire: SIZES, height: 500, style: {marginHorizontal: 12}},
      {platform: 'ios', width: 320, height: 568},
    );
    await sim.screen.getByRole('radio', {name: '非常满意'}).first().waitFor();
    const paper = await sim.screen.getByTestId('question-0').boundingBox();
    // Waits for the fifth point to end inside the paper, so a row that takes its final width after
    // the first drawing is accepted. The positions below are read after that.
    await sim.page.waitForFunction(right => {
      const last = document.querySelector(
        '#phone-screen [data-testid="question-0"] [data-testid="score-point-5"]',
      );
      return last && last.getBoundingClientRect().right <= right + 0.5;
    }, paper.x + paper.width);
    const points = await boxesIn(0, 'score-point-');
    assert.ok(points[0].left >= paper.x - 0.5);
    assert.ok(points.every(p => Math.abs(p.top - points[0].top) < 0.5));
  });

  for (const platform of ['ios', 'android']) {
    // The back key test is registered for Android alone, while the accessibility test after it
    // runs on both platforms.
    if (platform === 'android') {
      test("Android's back key closes the picture viewer first, then the popup", async () => {
        await sim.run(s =>
          s.openScenario('QuestionnairePopup', '问卷：每种题型', {platform: 'android'}),
        );
        await sim.screen.getByTestId('question-0').waitFor();
        const pictures = sim.page.locator('img[src^="data:image/svg"]');
        const before = await pictures.count();
        // The same picture has a checkbox and a button of this name: the checkbox chooses it as an
        // answer, the button opens it in the viewer.
        await sim.screen.getByRole('button', {name: '冷色'}).click();
        // `nth` counts from 0, so with six pictures before the press this waits for a seventh, the
        // one the viewer adds.
        await pictures.nth(before).waitFor();
        assert.equal(await sim.run(s => s.hardwareBack()), true);
        await sim.waitFor(
          (_s, n) => document.querySelectorAll('img[src^="data:image/svg"]').length <= n,
          before,
        );
        await sim.screen.getByTestId('question-0').waitFor();
        // True from the first press meant that the app used the key itself. False means that
        // nothing on the screen kept it, so the popup is left to the host to close.
        assert.equal(await sim.run(s => s.hardwareBack()), false);
      });
    }

    test(`the rule engine finds nothing critical or serious (${platform})`, async () => {
      for (const title of [
        '问卷：示例问卷（未给问卷）',
        '问卷：每种题型',
        '问卷：每种样式（按钮固定）',
      ]) {
        await sim.run(
          (s, [t, p]) => s.openScenario('QuestionnairePopup', t, {platform: p}),
          [title, platform],
        );
        await sim.screen.getByTestId('question-0').waitFor();
        assert.deepEqual(await accessibilityProblems(sim.page), [], title);
      }

      // With a point, a tag and the "其他" field chosen, and a choice made with its field.
      await sim.run(
        (s, p) => s.openScenario('QuestionnairePopup', '问卷：每种题型', {platform: p}),
        platform,
      );
      // Both this question and question-0 offer a choice named 其他, so the clicks are looked up
      // inside their own block. Each choice brings up a text field with a placeholder of its own.
      const score = sim.screen.getByTestId('question-3');
      await score.getByRole('radio', {name: '很差', exact: true}).click();
      await score.getByRole('radio', {name: '其他', exact: true}).click();
      await score.getByPlaceholder('请输入...').waitFor();
      await sim.screen.getByTestId('question-0').getByRole('radio', {name: '其他'}).click();
      await sim.screen.getByPlaceholder('请填写你的角色').waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), [], 'after choosing');

      // The full-screen picture viewer over the sheet.
      await sim.screen.getByRole('button', {name: '冷色'}).click();
      await sim.page.locator('img[src^="data:image/svg"]').nth(6).waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), [], 'the picture viewer');

      // The thanks over the sheet, after a point of a lone score question submitted at once.
      await sim.run(
        (s, p) =>
          s.openScenario('QuestionnairePopup', '问卷：单个评分题（选分即提交）', {platform: p}),
        platform,
      );
      // No press on 提交 follows: choosing the point sends the answer. The popup closes once the
      // thanks have shown, so the check has to come straight after they appear.
      await sim.screen.getByRole('radio', {name: '顺利', exact: true}).click();
      await sim.page.getByText('提交成功').waitFor();
      assert.deepEqual(await accessibilityProblems(sim.page), [], 'the thanks');
    });
  }
  const textProblems = () => brokenTexts(sim.page);

  for (const platform of ['ios', 'android']) {
    for (const fontScale of [1.3, 2]) {
      for (const width of [320, 375]) {
        // Eight tests come out of the two platforms, two scales and two widths, and each goes
        // through three scenarios. Nothing is scrolled, so the check covers what a phone of that
        // size shows at first.
        test(`font scale ${fontScale}, ${width} wide (${platform}): no text of the first screen lies over another or is cut`, async () => {
          for (const title of [
            '问卷：示例问卷（未给问卷）',
            '问卷：每种题型',
            '问卷：每种样式（按钮固定）',
          ]) {
            await sim.run(
              (s, [t, o]) => s.openScenario('QuestionnairePopup', t, o),
              [title, {platform, width, height: width === 320 ? 568 : 812, fontScale}],
            );
            await sim.screen.getByTestId('question-0').waitFor();
            assert.deepEqual(await textProblems(), [], title);
            // slice(3, 7) drops the leading 问卷： and keeps four characters, which still tell the
            // three titles apart: 示例问卷, 每种题型 and 每种样式.
            await sim.screen.screenshot({
              path: path.join(
                os.tmpdir(),
                `questionnaire-font-${fontScale}-${platform}-${width}-${title.slice(3, 7)}.png`,
              ),
            });
          }
        });
      }
    }
  }
});
