import type {PhotoResult, TaskEntry} from '../model/types';

/** The pages of the verification stack, by route name, with their parameters. */
export type VerifyAuthRoutes = {
  Entry: undefined;
  Progress: {fromPlace: string} | undefined;
  BatchResult: {photoList: TaskEntry[]};
  Result: {
    from: 'single' | 'batch';
    photoUrl: string;
    localPath?: string;
    resultData: PhotoResult;
  };
};

export type VerifyAuthRouteName = keyof VerifyAuthRoutes;

export const ROUTES = {
  Entry: 'Entry',
  Progress: 'Progress',
  BatchResult: 'BatchResult',
  Result: 'Result',
} as const satisfies Record<VerifyAuthRouteName, VerifyAuthRouteName>;

/** Where the host opens the root from its photo album, with one photo already chosen. */
export const ALBUM_MENU = 'albumMenu';
