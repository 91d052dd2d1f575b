import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import {getFreeCount} from '../host';
import {log} from '../log';

export interface FreeCount {
  /** Free verifications left today. */
  remaining: number;
  /** The host has answered at least once. */
  loaded: boolean;
}

/** The count as a number; `NaN` for anything that is not a number or a numeric text. */
export function countOf(answer: unknown): number {
  if (typeof answer === 'number') {
    return answer;
  }
  return typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : NaN;
}

/**
 * The host's count of free verifications left today, asked again every time the page comes
 * into view so that it shows what a finished verification deducted. Only the newest answer
 * counts; a failed or unreadable one leaves the count as it was.
 */
export function useFreeCount(): FreeCount {
  const [count, setCount] = useState<FreeCount>({remaining: 0, loaded: false});
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const request = ++latest.current;
      let active = true;
      getFreeCount().then(
        answer => {
          const remaining = countOf(answer);
          if (!active || request !== latest.current || !Number.isFinite(remaining)) {
            return;
          }
          setCount({remaining, loaded: true});
        },
        e => log.debug('getCount failed', e),
      );
      return () => {
        active = false;
      };
    }, []),
  );
  return count;
}
