/** What the error view of a failed root asks of the host: to close the page. */
import {closeRoot} from '../../host/bridge';

export function closeFailedPage(): void {
  closeRoot();
}
