/*
 * Two hooks that turn the fake host's log and the simulator's open state into React state,
 * subscribing on mount and reading the source again at each notice.
 */
import {useEffect, useState} from 'react';
import {fakeHost, type LogEntry} from '../../fakeHost';
import {openState, subscribeOpenState, type OpenState} from '../simulator';

/** The fake host's log, redrawn when an entry arrives or answers (at most once a frame). */
export function useHostLog(): LogEntry[] {
  const [entries, setEntries] = useState<LogEntry[]>(() => fakeHost.log());
  useEffect(() => {
    let frame = 0;
    const refresh = () => {
      // A non-zero frame means a redraw is already booked, so ten entries within one frame cause a
      // single read of the log.
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          setEntries(fakeHost.log());
        });
      }
    };
    const offLog = fakeHost.subscribe(refresh);
    const offOpen = subscribeOpenState(refresh);
    return () => {
      offLog();
      offOpen();
      // Stops a booked redraw from setting state after unmount.
      cancelAnimationFrame(frame);
    };
  }, []);
  return entries;
}

export function useOpenState(): OpenState | undefined {
  const [state, setState] = useState(openState);
  useEffect(() => subscribeOpenState(() => setState(openState())), []);
  return state;
}
