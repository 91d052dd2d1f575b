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

export interface FreeCountState extends FreeCount {
  /**
   * The count to test a start against: at once when the host has answered, otherwise once the
   * read under way has answered or failed (a failed or unreadable read leaves it not loaded).
   */
  settled(): Promise<FreeCount>;
}

/**
 * The host's count of free verifications left today, asked again every time the page comes
 * into view so that it shows what a finished verification deducted. Only the newest answer
 * counts; a failed or unreadable one leaves the count as it was.
 */
export function useFreeCount(): FreeCountState {
  const [count, setCount] = useState<FreeCount>({remaining: 0, loaded: false});
  const latest = useRef(0);
  // Read by a start that waits for the answer; the state above is for drawing.
  const current = useRef<FreeCount>(count);
  const reading = useRef<Promise<void> | null>(null);

  useFocusEffect(
    useCallback(() => {
      const request = ++latest.current;
      let active = true;
      const read = getFreeCount().then(
        remaining => {
          if (!active || request !== latest.current) {
            return;
          }
          current.current = {remaining, loaded: true};
          setCount(current.current);
        },
        e => log.debug('getCount failed', e),
      );
      reading.current = read;
      read.finally(() => {
        if (reading.current === read) {
          reading.current = null;
        }
      });
      return () => {
        active = false;
      };
    }, []),
  );

  const settled = useCallback(async (): Promise<FreeCount> => {
    // A newer read (the page came back into view) takes over from the one awaited.
    while (!current.current.loaded && reading.current) {
      await reading.current;
    }
    return current.current;
  }, []);

  return {...count, settled};
}
