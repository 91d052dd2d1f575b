/**
 * Under `npm start` the page reloads itself once a change has been rebuilt: the server marks the
 * page it serves with where it tells of rebuilds (a `simulator-live` meta element) and sends an
 * event there after each. What is open comes back from the address. Static builds have no mark.
 */
export function listenForRebuilds(): void {
  const mark = document.querySelector('meta[name="simulator-live"]');
  const where = mark?.getAttribute('content');
  if (!where || typeof EventSource === 'undefined') {
    return;
  }
  const source = new EventSource(where);
  source.addEventListener('rebuilt', () => {
    source.close();
    window.location.reload();
  });
}
