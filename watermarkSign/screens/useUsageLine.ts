import {useEffect, useRef, useState} from 'react';
import {createLogger} from '../../host/log';
import {fetchUsedUsers} from '../api';
import {isTeamSignature, type SignatureInfo} from '../signatureInfo';
import {
  INITIAL_USAGE_LINE,
  personalUsageLine,
  teamUsageLine,
  usedUsersParams,
} from '../model/usageLine';

const log = createLogger('sign');

/**
 * The detail page's usage line, recomputed whenever the record changes. A failed or
 * unsuccessful answer keeps the line as it was; an answer that arrives after a newer request
 * started, or after the page closed, changes nothing.
 */
export function useUsageLine(info: SignatureInfo): string {
  const [line, setLine] = useState(() =>
    isTeamSignature(info) ? INITIAL_USAGE_LINE : personalUsageLine(info.userName),
  );
  const latestRequest = useRef(0);

  useEffect(() => {
    const requestId = ++latestRequest.current;
    if (!isTeamSignature(info)) {
      setLine(personalUsageLine(info.userName));
      return undefined;
    }
    let live = true;
    fetchUsedUsers(usedUsersParams(info)).then(
      answer => {
        const next = teamUsageLine(answer, info.userName);
        if (live && requestId === latestRequest.current && next !== undefined) {
          setLine(next);
        }
      },
      e => log.debug('usage request failed', e),
    );
    return () => {
      live = false;
    };
  }, [info]);

  return line;
}
