/** Helpers of the visit-record tests: the fake host's calls and events of this root. */
import {fakeHost} from '../../simulator/fakeHost';
import {VISIT_SHOP_MODULE} from '../host';
import {SHOP_NAME_ACTION_EVENT, VISIT_RECORD_CLICK_EVENT} from '../analytics';

export {
  busyDay,
  emptyDay,
  makeDay,
  setVisitDay,
  visitDayJSON,
} from '../../simulator/fakeHost/modules/visitRecord';

export function hostCalls(method: string): unknown[][] {
  return fakeHost.calls(VISIT_SHOP_MODULE, method).map(c => c.args);
}

/** The visit-record events so far, as their parameters. */
export function pageEvents(): Record<string, unknown>[] {
  return fakeHost.events(VISIT_RECORD_CLICK_EVENT).map(e => e.params);
}

export function actionTypes(): unknown[] {
  return pageEvents().map(p => p.actionType);
}

export function shopNameEvents(): Record<string, unknown>[] {
  return fakeHost.events(SHOP_NAME_ACTION_EVENT).map(e => e.params);
}
