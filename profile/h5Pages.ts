/** Addresses of our H5 pages that the profile opens in the host's web page. */
import {encodeQueryText} from '../common/constants';
import {settings} from '../host/settings';

export function creditReportUrl(h5Host: string, lookingUserID: string): string {
  return (
    `${h5Host}/creditReport?app-transparent-navbar=1&statusbar-text-color=1&app-hide-actions=1` +
    `&place=Profile&from=Profile&user_id=${encodeQueryText(lookingUserID)}`
  );
}

export function realNameUrl(h5Host: string, from: 'profile' | 'upCredit'): string {
  return `${h5Host}/realName?app-transparent-navbar=1&from=personalInfoEdit&from=${from}`;
}

/** The external form where members report cheating. */
export function cheatingReportUrl(): string {
  return settings.cheatingReportFormUrl;
}
