'use strict';
/** The table: each measurement beside its target. `result` is pass, FAIL, info, n/a or error. */

const MB = b => `${(b / 1e6).toFixed(2)} MB`;
/**
 * Rounding is for display only; verdicts compare the raw number, so 120,400 bytes print as "120
 * kB" and still miss a 120 kB target.
 */
const kB = b => `${(b / 1e3).toFixed(0)} kB`;
const pct = x => `${(100 * x).toFixed(1)} %`;
/**
 * Tests for null and undefined rather than falsiness, so a measured 0 prints as "0 ms".
 */
const ms = x => (x === null || x === undefined ? 'n/a' : `${x.toFixed(0)} ms`);
/**
 * bench/run.js compares these strings: 'FAIL' and 'error' rows make it exit 1, while 'info' and
 * 'n/a' rows don't count.
 */
const verdict = ok => (ok ? 'pass' : 'FAIL');

/**
 * `r` holds one result per part, undefined where the part failed, and `errors` the message of each
 * failure by part name. Each chosen part gives either its own rows or a single error row. Rows
 * follow the order of the blocks below, whatever order `only` has.
 */
function targets(r, only, errors) {
  const rows = [];
  const row = (what, measured, target, result) => rows.push({what, measured, target, result});
  // `part` must be a key that `errors` holds, since its message is split without a check. The row
  // keeps the first line, cut to 80 characters, so that a long stack can't stretch the table.
  const failed = (part, what) =>
    row(what, `not measured: ${errors[part].split('\n')[0].slice(0, 80)}`, '', 'error');

  if (only.includes('bundle')) {
    const b = r.bundle;
    if (!b) failed('bundle', 'bundle');
    else {
      // The limit applies to the unrounded ratio: 3.604 prints as 3.60 and fails.
      const ratio = b.ratio.bytecodeAppOverEmpty;
      row(
        'bytecode, shipped app / empty app',
        `${ratio.toFixed(2)} (${MB(b.app.bytecodeBytes)} / ${MB(b.empty.bytecodeBytes)})`,
        '≤ 3.6',
        verdict(ratio <= 3.6),
      );
      row(
        'bytecode, app without the newer subsystems / empty app',
        `${b.ratio.bytecodeTodaysRootsOverEmpty.toFixed(2)} (${MB(b.todaysRoots.bytecodeBytes)})`,
        '',
        'info',
      );
      row(
        'JS bundle, shipped app / empty app',
        `${MB(b.app.jsBytes)} / ${MB(b.empty.jsBytes)} (${b.app.moduleCount} / ${b.empty.moduleCount} modules)`,
        '',
        'info',
      );
      // The title spells out the folders of LEFT_OUT (bench/lib/subsystems.js) by hand, while the
      // figures follow the keys of the result; a change to that list needs the title changed too.
      row(
        'newer subsystems own JS (profile, photoComments, visitRecord)',
        Object.entries(b.newSubsystemsJsBytes)
          .map(([k, v]) => `${k} ${(v / 1e3).toFixed(0)} kB`)
          .join(', '),
        '',
        'info',
      );
      // Optional: without decoder figures the row is left out, which does not count as a miss.
      if (b.decoder) {
        row(
          'decoder of outside values (host/shape/) in the phone bundles',
          Object.entries(b.decoder)
            .map(([p, d]) => `${p} ${(d.bytes / 1e3).toFixed(1)} kB (${pct(d.share)})`)
            .join(', '),
          '',
          'info',
        );
      }
      // A fraction, not a percentage: 0.35 passes and prints as "35.0 %". The second share in the
      // row is divided here, from the bytes of the app without the newer subsystems.
      const share = b.crashReporterShare;
      row(
        'crash reporter share of the shipped JS bundle',
        `${pct(share)} (${MB(b.app.crashReporterBytes)}; without the newer subsystems ${pct(b.todaysRoots.crashReporterBytes / b.todaysRoots.jsBytes)})`,
        '≤ 35 %',
        verdict(share <= 0.35),
      );
      row(
        'crash reporter web-only code (replay, canvas, feedback)',
        b.app.crashReporterWebOnlyBytes
          ? `${(b.app.crashReporterWebOnlyBytes / 1e3).toFixed(0)} kB (${b.app.webOnlyPackages.join(', ')})`
          : 'none',
        'none',
        verdict(b.app.crashReporterWebOnlyBytes === 0),
      );
    }
  }

  if (only.includes('laziness')) {
    const l = r.laziness;
    // Laziness is measured on the built bundles. When both parts are chosen and the build fails,
    // bench/run.js records the message under 'bundle' and never starts laziness, so the error has
    // to be looked up there.
    if (!l) failed(errors.laziness ? 'laziness' : 'bundle', 'laziness');
    else {
      row(
        'modules evaluated at start-up, before any root',
        `${l.startup.modules} (${l.startup.crashReporterModules} of them crash reporting; empty app ${l.emptyStartup.modules})`,
        '≤ 100',
        verdict(l.startup.modules <= 100),
      );
      row(
        'JS evaluated at start-up, before any root',
        `${kB(l.startup.jsBytes)} (empty app ${kB(l.emptyStartup.jsBytes)})`,
        '≤ 120 kB',
        verdict(l.startup.jsBytes <= 120e3),
      );
      const roots = Object.entries(l.roots);
      // One foreign module is enough to fail a root. The text names at most two for each root, but
      // lists every such root.
      const foreign = roots.filter(([, x]) => x.foreignModules.length);
      row(
        "roots that evaluate another subsystem's modules",
        foreign.length
          ? foreign.map(([n, x]) => `${n}: ${x.foreignModules.slice(0, 2).join(', ')}`).join('; ')
          : 'none',
        'none',
        verdict(foreign.length === 0),
      );
      // This row and the next need at least one root: Math.min of nothing is Infinity, and the
      // sample would be undefined.
      row(
        'modules added by opening a root (min – max)',
        `${Math.min(...roots.map(([, x]) => x.modulesAdded))} – ${Math.max(...roots.map(([, x]) => x.modulesAdded))}`,
        '',
        'info',
      );
      // A tenth of the views may be missing: with 50 on the first screen, 45 drawn before the
      // insets event is enough and 44 is short.
      const incomplete = roots.filter(([, x]) => x.viewsBeforeInsets < 0.9 * x.viewsFirstScreen);
      // One root's counts illustrate the row; the verdict rests on all of them.
      const sample = roots.find(([n]) => n === 'QuestionnairePopup') || roots[0];
      row(
        'host views drawn before the insets event',
        incomplete.length
          ? `${incomplete.length} of ${roots.length} roots short (e.g. ${sample[0]} ${sample[1].viewsBeforeInsets} of ${sample[1].viewsFirstScreen})`
          : `every root's first screen (${sample[0]} ${sample[1].viewsBeforeInsets} of ${sample[1].viewsFirstScreen})`,
        'the whole first screen',
        verdict(incomplete.length === 0),
      );
      // The number in brackets is the highest request count of any single open. Only the number of
      // opens with a check is judged, so 0 and 1 both pass.
      const h = l.hotUpdate;
      row(
        'page opens that send a hot-update check, one app start',
        `${h.opensWithCheck} of ${h.opens} opens (${Math.max(...Object.values(h.checkRequestsPerOpen))} requests each)`,
        '≤ 1 (once per app start)',
        verdict(h.opensWithCheck <= 1),
      );
      const profile = l.roots.ProfilePage;
      if (profile) {
        row(
          "views drawn by the profile's first screen",
          `${profile.viewsFirstScreen} (${profile.shareCopyViews} of them the share copy)`,
          'no share copy until sharing',
          verdict(profile.shareCopyViews === 0),
        );
      }
    }
  }

  if (only.includes('interaction')) {
    const i = r.interaction;
    if (!i) failed('interaction', 'interaction');
    else {
      // The empty object lets the row below report "not measured" when the scenario is missing,
      // instead of throwing on the first read.
      const q = i.questionnaire || {};
      // `quartiles50` is read without a check of its own, so it has to come whenever `quartiles5`
      // does.
      const spread =
        q.pairRatioQuartiles && q.quartiles5
          ? `; tap pairs ${q.pairRatioQuartiles.map(x => x.toFixed(2)).join('–')}; quartiles ${q.quartiles5.map(x => x.toFixed(0)).join('–')} / ${q.quartiles50.map(x => x.toFixed(0)).join('–')} ms`
          : '';
      row(
        `questionnaire tap to paint, 50 / 5 questions, ${i.throttle}×, ${q.samples5 ? q.samples5.length : 0} taps each`,
        q.ratio
          ? `${ms(q.tapToPaintMs50)} / ${ms(q.tapToPaintMs5)} (${q.ratio.toFixed(2)}${spread})`
          : 'not measured',
        '≤ 1.2',
        q.ratio ? verdict(q.ratio <= 1.2) : 'error',
      );
      const f = i.firstOpen;
      if (f) {
        const list = Object.entries(f.roots);
        // The slowest root decides: one at 5.1 fails the row even if the others stand at 1.
        const worst = Math.max(...list.map(([, x]) => x.ratio));
        row(
          `first open of each root / ${f.reference} (one view), ${i.throttle}×, median`,
          `${list.map(([n, x]) => `${n} ${x.ratio.toFixed(1)}`).join(', ')} (${f.reference} ${ms(f.referenceMs)})`,
          '≤ 5× for every root',
          verdict(worst <= 5),
        );
      } else row('first open of each root', 'not measured', '≤ 5× for every root', 'error');
      // From here on, a scenario without a result usually gives an 'error' row, which counts as
      // missed just like a failed target; the two 'n/a' rows at the end are the exception.
      const c = i.commentFeed;
      row(
        `comment feed of 500 photos: content complete / first item, ${i.throttle}×`,
        c ? `${c.ratio.toFixed(2)} (${ms(c.completeMs)} / ${ms(c.firstItemMs)})` : 'not measured',
        '≤ 1.5',
        c ? verdict(c.ratio <= 1.5) : 'error',
      );
      // Both conditions must hold. If 200 photos draw 40 views, 400 photos may draw 44 but not 45,
      // and a longest task of exactly 100 ms still passes.
      const v = i.visitShop;
      row(
        `visit record, one shop of 200 / 400 photos: views, longest task, ${i.throttle}×`,
        v ? `${v.views200} / ${v.views400} views; ${ms(v.longestTaskMs)}` : 'not measured',
        'views flat (400 ≤ 1.1 × 200), no task > 100 ms',
        v ? verdict(v.views400 <= 1.1 * v.views200 && v.longestTaskMs <= 100) : 'error',
      );
      row(
        'visit record, the shop of 200 photos scrolled at 40 px a frame: frames with a blank strip',
        v ? `${v.blankFrames} of ${v.scrollFrames}` : 'not measured',
        '0',
        v ? verdict(v.blankFrames === 0) : 'error',
      );
      // Three rows read this one result, so a missing scroll run shows up as three errors.
      const sc = i.visitScroll;
      row(
        'visit record busy day scrolled at 40 px a frame: frames with a blank strip',
        sc ? `${sc.blankFrames} of ${sc.frames} (widest ${sc.widestStripPx} px)` : 'not measured',
        '0',
        sc ? verdict(sc.blankFrames === 0) : 'error',
      );
      // With 12 thumbnails shown and 8 to a screen, up to 20 calls pass.
      row(
        'visit record getCoverImage calls at first paint / thumbnails shown + one screen',
        sc ? `${sc.coverCalls} / ${sc.thumbnailsShown} + ${sc.screenOfThumbs}` : 'not measured',
        '≤ shown + one screen',
        sc ? verdict(sc.coverCalls <= sc.thumbnailsShown + sc.screenOfThumbs) : 'error',
      );
      row(
        'visit record shop rows held far off screen after scrolling to the end',
        sc ? String(sc.rowsHeldFarOff) : 'not measured',
        '0',
        sc ? verdict(sc.rowsHeldFarOff === 0) : 'error',
      );
      // The run can succeed and still leave either figure null, so each is checked by itself.
      const p = i.progress;
      row(
        'progress page commits per poll answer',
        p && p.commitsPerAnswer !== null ? p.commitsPerAnswer.toFixed(1) : 'not measured',
        '≤ 2',
        p && p.commitsPerAnswer !== null ? verdict(p.commitsPerAnswer <= 2) : 'error',
      );
      // Compared with null because 0 is the passing value here; a plain truth test would turn the
      // pass into an error.
      row(
        'progress page commits per poll answer after the 90 % cap',
        p && p.commitsPerAnswerAfterCap !== null
          ? p.commitsPerAnswerAfterCap.toFixed(1)
          : 'not measured',
        '0',
        p && p.commitsPerAnswerAfterCap !== null
          ? verdict(p.commitsPerAnswerAfterCap === 0)
          : 'error',
      );
      const s = i.signature;
      // Has no target, yet a missing result is still an error.
      row(
        `long tasks while drawing a signature, ${i.throttle}×`,
        s ? `${s.longTasks} (${ms(s.longTaskMs)})` : 'not measured',
        '',
        s ? 'info' : 'error',
      );
      // Lets 0 through as a real figure. The two rows that use it fall back to 'n/a', so their
      // absence doesn't affect the exit code.
      const has = x => x !== null && x !== undefined;
      row(
        `mention editor keystroke to paint, ${i.throttle}×`,
        has(i.mentionKeystrokeMs) ? ms(i.mentionKeystrokeMs) : 'n/a',
        '',
        has(i.mentionKeystrokeMs) ? 'info' : 'n/a',
      );
      row(
        'getCoverImage calls at first paint, 50 shops × 9 photos',
        has(i.coverImageCalls) ? `${i.coverImageCalls} (of 450 photos)` : 'n/a',
        '',
        has(i.coverImageCalls) ? 'info' : 'n/a',
      );
    }
  }

  if (only.includes('jest')) {
    const j = r.jest;
    if (!j) failed('jest', 'Jest');
    else {
      // Only passing is judged, not the time. A failed run shows its test summary, or the exit
      // code when there is none.
      row(
        'Jest on an empty cache',
        `${j.cold.passed ? 'passes' : `fails (${j.cold.tests || `exit ${j.cold.exitCode}`})`}, ${(j.cold.wallMs / 1000).toFixed(0)} s`,
        'passes',
        verdict(j.cold.passed),
      );
      // Informs only: a failure on the warm cache is printed but doesn't make the benchmark exit
      // 1.
      row(
        'Jest on the warm cache',
        `${j.warm.passed ? 'passes' : `fails (${j.warm.tests || `exit ${j.warm.exitCode}`})`}, ${(j.warm.wallMs / 1000).toFixed(0)} s`,
        '',
        'info',
      );
    }
  }
  return rows;
}

module.exports = {targets};
