import {useRoute} from '@react-navigation/native';
import React, {useEffect, useMemo} from 'react';
import {Linking, Pressable, Text} from 'react-native';
import {useAlert} from '../../common/alert';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {reportCallDeveloper, reportContactUs, reportEntryShare} from '../analytics';
import {BASE64_COVER_IMAGE} from '../assets/coverImage';
import {PhoneIcon, ServiceIcon, ShareIcon} from '../assets/icons';
import {callDeveloperDialog} from '../dialogs/alerts';
import {openCustomerService, shareMiniProgram} from '../host';
import {log} from '../log';
import {emitReportBatchResult} from '../model/batchResultChannel';
import {isSupportAvailable} from '../model/supportWindow';
import {ROUTES} from '../navigation/routes';
import {useVerifyAuth} from '../VerifyAuthContext';
import {COLORS} from '../../common/colors';

/** The card that recommends the service as a mini program. */
export const MINI_PROGRAM_CARD = {
  title: '给你推荐一个照片验真工具',
  description: '给你推荐一个照片验真工具',
  path: 'pages/verifyTruth/index/index?fromPlace=app',
  hdImageData: BASE64_COVER_IMAGE,
};

export interface HeaderActionsProps {
  /** "Entry" on the entry page; absent on the result pages. */
  type?: 'Entry';
}

/** Where customer service was opened from, by the route the header belongs to. */
export function headerOnlineFrom(routeName: string): string {
  switch (routeName) {
    case ROUTES.BatchResult:
      return 'APP验真批量结果页右上角';
    case ROUTES.Result:
      return 'APP验真单张结果页右上角';
    default:
      return 'APP验真入口页右上角';
  }
}

/** Dials a number through the system's phone handler; a device that cannot call does nothing. */
export function dial(phone: string): void {
  const url = `tel:${phone}`;
  Linking.canOpenURL(url)
    .then(can => {
      if (can) {
        return Linking.openURL(url);
      }
      log.debug('无法拨打电话');
    })
    .catch(e => log.debug('无法拨打电话', e));
}

function HeaderButton({
  icon,
  text,
  onPress,
}: {
  icon: React.ReactNode;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.button}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The action at the right of a verification page's header. */
export function HeaderActions({type}: HeaderActionsProps) {
  const {configs} = useVerifyAuth();
  const route = useRoute();
  const alertApi = useAlert();
  // Worked out when the header is built and when the settings change, not as the clock moves.
  const available = useMemo(() => isSupportAvailable(configs, new Date()), [configs]);
  const phone = available ? String(configs.techPhone) : '';
  const text = available ? String(configs.techText) : '';
  // Every button hands over to the host (or opens its dialog): a double tap does it once.
  const {guard} = useOneTap();

  useEffect(() => {
    if (available) {
      reportCallDeveloper('showIcon', phone);
    }
  }, [available, phone]);

  if (type === 'Entry') {
    return (
      <HeaderButton
        icon={<ShareIcon size={responseSize(20)} />}
        text="分享"
        onPress={guard(() => {
          reportEntryShare();
          shareMiniProgram(MINI_PROGRAM_CARD);
        })}
      />
    );
  }

  if (available) {
    return (
      <HeaderButton
        icon={<PhoneIcon size={responseSize(20)} />}
        text="联系技术"
        onPress={guard(() => {
          reportCallDeveloper('clickIcon', phone);
          alertApi.alert(callDeveloperDialog(alertApi, {text, phone, dial}));
        })}
      />
    );
  }

  return (
    <HeaderButton
      icon={<ServiceIcon size={responseSize(20)} />}
      text="联系客服"
      onPress={guard(() => {
        if (route.name === ROUTES.BatchResult) {
          emitReportBatchResult();
        }
        openCustomerService(headerOnlineFrom(route.name));
        reportContactUs('contactUsTop');
      })}
    />
  );
}

const styles = responseStyleSheet({
  button: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  text: {color: COLORS.surface, fontSize: 14, marginLeft: 4},
});
