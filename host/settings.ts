/**
 * Build settings. Each value comes from the build environment when the bundle is made (the
 * `LANQI_*` variables are written into the bundle by the Babel step in `scripts/`), and falls back
 * to a development value of the right shape. Production builds set every variable.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Crash-report endpoint with the project's public key; empty means nothing is sent. */
  crashReportDsn: setting(process.env.LANQI_CRASH_DSN, ''),
  /** Release name reported with every crash. */
  releaseName: setting(process.env.LANQI_RELEASE_NAME, 'vantor_rn@1.0.0'),
  /** Suffix of the crash-report distribution, after "ios_" or "android_". */
  distSuffix: setting(process.env.LANQI_DIST_SUFFIX, 'dev'),
  /** Hot-update application keys, one per platform. */
  updateAppKeyIos: setting(process.env.LANQI_UPDATE_KEY_IOS, 'devIosKey_00000000000000'),
  updateAppKeyAndroid: setting(process.env.LANQI_UPDATE_KEY_ANDROID, 'devAndroidKey_0000000000'),
  /** H5 hosts: the test one serves "dev" and "test" host builds. */
  h5HostTest: setting(process.env.LANQI_H5_HOST_TEST, 'https://h5-test.lanqi.example'),
  h5HostProduction: setting(process.env.LANQI_H5_HOST_PROD, 'https://h5.lanqi.example'),
  /** Desktop verification address shown on the verification entry page. */
  desktopVerifyUrl: setting(process.env.LANQI_DESKTOP_VERIFY_URL, 'https://verify.lanqi.example'),
  /** Icon of shared verification links. */
  shareIconUrl: setting(
    process.env.LANQI_SHARE_ICON_URL,
    'https://static.lanqi.example/wechatShareIcon/logo_realtime.png',
  ),
  /** Form where users report cheating photos. */
  cheatingReportFormUrl: setting(
    process.env.LANQI_CHEATING_FORM_URL,
    'https://forms.lanqi.example/cheating-report',
  ),
} as const;

export type Settings = typeof settings;

/** Cloud storage base address of photos chosen in the host; ends with "/". */
export const NET_CLOUD_HOST: string = setting(
  process.env.LANQI_NET_CLOUD_HOST,
  'https://cloud.lanqi.example/',
);

/** Request signing key; the repository holds only a development value. Never log it. */
export const SIGN_KEY: string = setting(
  process.env.LANQI_SIGN_KEY,
  'lanq-00000000-0000-4000-8000-000000000000',
);
