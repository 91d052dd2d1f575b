/*
 * Checks that an emit reaches each current listener and that stopping one leaves the others
 * subscribed.
 */
import {emitReportBatchResult, onReportBatchResult} from '../batchResultChannel';

describe('batch result channel', () => {
  it('reaches every listener until it stops listening', () => {
    const a = jest.fn();
    const b = jest.fn();
    const stopA = onReportBatchResult(a);
    const stopB = onReportBatchResult(b);
    emitReportBatchResult();
    stopA();
    emitReportBatchResult();
    stopB();
    emitReportBatchResult();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('the same function listening twice is two listeners', () => {
    const f = jest.fn();
    const stop1 = onReportBatchResult(f);
    // Each subscription wraps `f` in a new function, so the channel's Set keeps two entries and
    // `stop1` removes just one.
    const stop2 = onReportBatchResult(f);
    stop1();
    emitReportBatchResult();
    stop2();
    expect(f).toHaveBeenCalledTimes(1);
  });
});
