/**
 * In-process notification from the header actions to the open batch result page: the header
 * sits outside the page's tree, so it cannot call the page's reporter directly.
 */
export const REPORT_BATCH_RESULT_EVENT = 'REPORT_BATCH_RESULT_EVENT';

type Listener = () => void;
const listeners = new Set<Listener>();

export function emitReportBatchResult(): void {
  // A copy, so a listener that unsubscribes while being called does not disturb the loop.
  for (const listener of [...listeners]) {
    listener();
  }
}

/** Listens to the notification; answers the function that stops listening. */
export function onReportBatchResult(listener: Listener): () => void {
  const wrapped: Listener = () => listener();
  listeners.add(wrapped);
  return () => {
    listeners.delete(wrapped);
  };
}
