import type {Infer} from '../../host/shape';
import type {CHOSEN_PHOTO, PHOTO_EXT, PHOTO_RESULT} from './shapes';
/**
 * One photo the user chose in the host; the host has already stored it in cloud storage: its
 * object key (`fileName`, the photo's address is `cloudPhotoUrl(fileName)`), the host's
 * classification (passed to the server unchanged) and its address on the device.
 */
export type ChosenPhoto = Infer<typeof CHOSEN_PHOTO>;

/** One photo's entry in a finished task's list. */
export interface TaskEntry {
  status: number;
  /** The address submitted for the photo. */
  photoUrl: string;
  /** Added by the screens from the chosen photo whose `fileName` occurs in `photoUrl`. */
  localPath?: string;
}

export type PhotoExt = Infer<typeof PHOTO_EXT>;

/** The detail report of one photo. */
export type PhotoResult = Infer<typeof PHOTO_RESULT>;

/** The blocks of the batch report: judged fake, cannot be judged, real. */
export type CategoryKey = 'fake' | 'unknown' | 'real';

export type CheckIcon = 'right' | 'error' | 'warning';

/** One line of a report's check items. */
export interface CheckItem {
  title: string;
  content: string;
  icon: CheckIcon;
}
