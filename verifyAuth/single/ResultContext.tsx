import {createContext, useContext} from 'react';
import type {PhotoResult} from '../model';

/** What the cards of one report read: the page's and the hidden report view's alike. */
export interface ResultState {
  resultData: PhotoResult | undefined;
  photoUrl: string;
  localPath?: string;
}

export const ResultContext = createContext<ResultState>({resultData: undefined, photoUrl: ''});

export function useResultContext(): ResultState {
  return useContext(ResultContext);
}
