/*
 * Sends clicks and shown items on the signature pages to the host as one event, told apart by
 * clickItem and described by the current record.
 */
import {reportEvent} from './host';
import {isTeamSignature, type SignatureInfo} from './signatureInfo';

export const SIGNATURE_EDIT_EVENT = 'RN_click_page_signature_edit';

/** What was tapped or shown on the signature pages. */
export type SignatureClickItem =
  | 'enterPageSignatureEdit'
  | 'back'
  | 'closeSignature'
  | 'addSignature'
  | 'functionalFeedback'
  | 'shareEmployee'
  | 'toEmployee'
  | 'change'
  | 'signatureOn'
  | 'writeCancel'
  | 'showPop'
  | 'clickStay'
  | 'clickAffirm'
  | 'writeReEdit'
  | 'toTakephoto'
  | 'writeFinish';

export function track_RN_click_page_signature_edit(
  clickItem: SignatureClickItem,
  record: SignatureInfo,
): void {
  // `from` rests on the group id: 'g1' gives 'team', an empty id 'personal'.
  reportEvent(SIGNATURE_EDIT_EVENT, {
    clickItem,
    fromPlace: record.fromPlace,
    from: isTeamSignature(record) ? 'team' : 'personal',
    groupID: record.groupId,
  });
}
