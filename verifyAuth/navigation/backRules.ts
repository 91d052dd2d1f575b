import type {VerifyAuthRouteName} from './routes';
import {ALBUM_MENU} from './routes';

/** What the header's back button does on a page. */
export type BackAction =
  {kind: 'closeRoot'} | {kind: 'toEntry'} | {kind: 'toBatchResult'} | {kind: 'cancelDialog'};

/** Which page's "back" event is sent: the entry page's, the batch list's or the report's. */
export type BackEvent = 'entry' | 'batchList' | 'report';

export interface BackPlan {
  event?: BackEvent;
  action: BackAction;
}

/**
 * The back button's plan on each page. A root opened from the album has no entry page below it,
 * so leaving a report closes the root instead.
 */
export function backPlanFor(
  route: VerifyAuthRouteName,
  context: {fromPlace: string; photoCount: number},
): BackPlan {
  const leave: BackAction =
    context.fromPlace === ALBUM_MENU ? {kind: 'closeRoot'} : {kind: 'toEntry'};
  switch (route) {
    case 'Entry':
      return {
        event: 'entry',
        action: {kind: 'closeRoot'},
      };
    case 'Progress':
      return {action: {kind: 'cancelDialog'}};
    case 'BatchResult':
      return {
        event: 'batchList',
        action: leave,
      };
    case 'Result':
      return {
        event: 'report',
        action: context.photoCount > 1 ? {kind: 'toBatchResult'} : leave,
      };
  }
}
