import {h5Url} from '../../common/constants';
import {settings} from '../../host/settings';

/** The page where a photo is verified in real time by its shooting record. */
export function realTimeAddress(fromPlace: string): string {
  // `fromPlace` comes from the host; as a query value it is encoded and stays one value.
  return h5Url('/truth', {
    'app-transparent-navbar': 1,
    tab: '',
    fromPlace,
    fromPage: 'photoVerification',
  });
}

/** The page where a cheating photo is reported. */
export function reportAddress(): string {
  return h5Url('/cheatingReport', {
    from: 'photoVerification',
    'app-hide-actions': 1,
    'app-transparent-navbar': 1,
  });
}

/** The desktop verification site. */
export const DESKTOP_VERIFY_URL = `${settings.desktopVerifyUrl.replace(/\/+$/, '')}/verification`;

/** The icon of a shared desktop verification link (on the static image host). */
export const SHARE_ICON_URL = settings.shareIconUrl;

/**
 * The short form of an address shown on the page: the host without its first label, then the
 * path ("https://www.lanqi.example/verification" reads "lanqi.example/verification").
 */
export function shortAddress(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)([^?#]*)/i.exec(url);
  if (!match) {
    return url;
  }
  const host = match[1].replace(/:\d+$/, '');
  const labels = host.split('.');
  const shortHost = labels.length > 2 ? labels.slice(1).join('.') : host;
  return shortHost + match[2];
}
