import {cloudPhotoUrl} from '../../common/constants';
import type {ChosenPhoto, TaskEntry} from './types';

/** The cloud address of a chosen photo, as the server receives it. */
export function photoAddress(photo: ChosenPhoto): string {
  return cloudPhotoUrl(photo.fileName);
}

/**
 * Gives each task entry the local path of the chosen photo whose `fileName` occurs inside the
 * entry's `photoUrl` (none when no chosen photo matches). Odd entries are skipped, not fatal.
 */
export function withLocalPaths(entries: unknown, photos: readonly ChosenPhoto[]): TaskEntry[] {
  if (!Array.isArray(entries)) {
    return [];
  }
  return entries
    .filter(
      (e): e is TaskEntry =>
        !!e && typeof e === 'object' && typeof (e as TaskEntry).photoUrl === 'string',
    )
    .map(entry => {
      const match = photos.find(
        p =>
          typeof p?.fileName === 'string' &&
          p.fileName !== '' &&
          entry.photoUrl.includes(p.fileName),
      );
      return {...entry, localPath: match?.localPath || undefined};
    });
}
