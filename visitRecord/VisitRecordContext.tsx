/** The shown day, as the page reads it. The root provides it from its state on every change. */
import {createContext, useContext} from 'react';
import type {VisitShop} from './model/dayRecord';

export interface VisitRecordValue {
  /** Milliseconds of the shown day (now at start; 00:00 UTC of a chosen day). */
  timestamp: number;
  /** The shown day as YYYY-MM-DD: what the date bar shows. */
  selectDate: string;
  visitNumber: number;
  todaySummary: string;
  photoNumber: number;
  duration: string;
  shops: VisitShop[];
}

export const VisitRecordContext = createContext<VisitRecordValue>({
  timestamp: Date.now(),
  selectDate: '',
  visitNumber: 0,
  todaySummary: '',
  photoNumber: 0,
  duration: '',
  shops: [],
});

export function useVisitRecord(): VisitRecordValue {
  return useContext(VisitRecordContext);
}
