import {StackActions} from '@react-navigation/native';
import type {ProfileActions} from '../ProfileContext';
import {FROM_PROFILE_INDEX, type EditParams} from './routes';

/**
 * Pushes an edit screen from inside the profile. It goes through the container's navigation
 * handle, so overlays outside the stack's screens can push too.
 */
export function pushEditScreen(
  navigationRef: ProfileActions['navigationRef'],
  route: 'EditBusinessCard' | 'EditWorkExp',
  reportFromPageValue: NonNullable<EditParams['reportFromPageValue']>,
): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(StackActions.push(route, {from: FROM_PROFILE_INDEX, reportFromPageValue}));
}
