import type {RouteTable} from '../../fakeHost/server';

/** Fake server routes of this root; called again on every reset for fresh state. */
export function createRoutes(): RouteTable {
  let stored = 0;
  return {
    // Keeps nothing but a count: the popup only logs whether the answers were stored.
    'app/questionnaire/answer/submit': params => {
      if (typeof params.questionnaireID !== 'number' || !Array.isArray(params.answers)) {
        return {code: 400, msg: '参数错误'};
      }
      stored += 1;
      return {code: 200, data: {id: stored}, msg: 'success'};
    },
  };
}
