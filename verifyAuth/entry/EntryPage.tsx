import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {commonHost} from '../../host/bridge';
import {h5BaseUrl} from '../../common/constants';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {reportEntryClick} from '../analytics';
import {BrandLogo} from '../assets';
import {openCustomerService, openWebPage, shareLinkToWeChat} from '../host';
import {nativeImageSource} from '../model/nativeImages';
import {useVerifyAuth} from '../VerifyAuthContext';
import {
  ApiButtonImage,
  CardHeaderImage,
  EntryHeaderImage,
  FakeCasesImage,
  FeatureIcon,
  FeaturesImage,
  ForwardArrow,
  RealTimeHeaderImage,
  StepsImage,
  UploadIllustration,
  type FeatureIconKind,
} from './EntryArt';
import {
  DESKTOP_VERIFY_URL,
  realTimeAddress,
  reportAddress,
  SHARE_ICON_URL,
  shortAddress,
} from './entryLinks';
import {useFreeCount} from './useFreeCount';
import {useStartVerification} from './useStartVerification';

/** Scrolled further down than this, the page keeps a "选择照片" bar at the bottom. */
export const BOTTOM_BAR_OFFSET = 340;

const SERVICE_ITEMS: {icon: FeatureIconKind; title: string; text: string}[] = [
  {
    icon: 'real',
    title: '照片真实',
    text: '澜栖作为率先强调工作拍照必须真实可靠的软件APP，照片真实就是工作真实。',
  },
  {
    icon: 'double',
    title: '双重校验',
    text: '澜栖APP，在拍照时间不可篡改的基础上添加「验真功能」，首创「照片防篡改 + 照片验真」的双重校验功能。',
  },
  {
    icon: 'ocr',
    title: 'OCR技术比对',
    text: '澜栖APP本着科学严谨的态度，由国内顶尖工程师组成验真团队，借助OCR技术，通过对水印数据分析、图像分析等，上线了照片验真功能。且经过半年的内测，澜栖APP可保证照片验真结果准确性。',
  },
];

function ChoosePhotoButton({onPress, testID}: {onPress: () => void; testID?: string}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <LinearGradient
        colors={['#3A9BFF', '#1F6BFF']}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.chooseButton}>
        <Text style={styles.chooseText}>选择照片</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The start of photo verification: choose photos, and what the service checks. */
export function EntryPage() {
  const {configs, fromPlace, defaultChoosePhoto, autoStarted: rootAutoStarted} = useVerifyAuth();
  const pageAutoStarted = useRef(false);
  const autoStarted = rootAutoStarted ?? pageAutoStarted;
  const {remaining, loaded} = useFreeCount();
  const start = useStartVerification(remaining);
  const [bottomBarShown, setBottomBarShown] = useState(false);
  const {width} = useWindowDimensions();
  const cardWidth = width - responseSize(32) - responseSize(32);

  const links = useMemo(() => {
    const base = h5BaseUrl();
    return {realTime: realTimeAddress(base, fromPlace), report: reportAddress(base)};
  }, [fromPlace]);

  const fromRef = useRef(fromPlace);
  useEffect(() => {
    const from = fromRef.current;
    reportEntryClick('enterPage', from);
    return () => reportEntryClick('back', from);
  }, []);

  // Opened to choose a photo straight away: once, when the settings allow it and the count is in.
  useEffect(() => {
    if (
      defaultChoosePhoto &&
      configs.isFreeVerify !== undefined &&
      loaded &&
      !autoStarted.current
    ) {
      autoStarted.current = true;
      start('single');
    }
  }, [autoStarted, configs.isFreeVerify, defaultChoosePhoto, loaded, start]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = e.nativeEvent.contentOffset.y > BOTTOM_BAR_OFFSET;
    setBottomBarShown(prev => (prev === shown ? prev : shown));
  };

  const copyLink = () => {
    try {
      commonHost().clipboardCopyText(DESKTOP_VERIFY_URL);
    } catch (e) {
      console.log('[verifyAuth] copy failed', e);
    }
    reportEntryClick('copyLink', fromPlace);
  };

  const shareDesktopLink = () => {
    reportEntryClick('shareWechat', fromPlace);
    shareLinkToWeChat({
      url: DESKTOP_VERIFY_URL,
      title: '[电脑端验真]请在电脑打开此链接',
      desc: '在电脑上进行照片验真和团队管理更高效',
      imgUrl: SHARE_ICON_URL,
    });
  };

  return (
    <ImageBackground source={nativeImageSource('anth_select_bg')} style={styles.page}>
      <ScrollView
        testID="entry-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}>
        <EntryHeaderImage width={width} />

        <View style={styles.card}>
          <FeaturesImage width={cardWidth} />
          <View style={styles.gap} />
          <ChoosePhotoButton onPress={() => start('single')} />
          <Pressable
            accessibilityRole="button"
            onPress={() => start('batch')}
            style={styles.batchButton}>
            <Text style={styles.batchText}>批量验真</Text>
          </Pressable>
          {configs.isFreeVerify === true ? null : (
            <Text style={styles.countText}>今日免费验真次数：{remaining}</Text>
          )}
        </View>

        <View style={styles.card}>
          <CardHeaderImage width={cardWidth} title="电脑端验真" />
          <View style={styles.box}>
            <View style={styles.desktopRow}>
              <UploadIllustration size={responseSize(52)} />
              <View style={styles.desktopText}>
                <View style={styles.addressRow}>
                  {/* Wraps rather than cut: the user types this address on a computer. */}
                  <Text style={styles.addressLine}>
                    {'网址 '}
                    <Text style={styles.address}>{shortAddress(DESKTOP_VERIFY_URL)}</Text>
                  </Text>
                  <Text accessibilityRole="link" style={styles.copy} onPress={copyLink}>
                    复制
                  </Text>
                </View>
                <Text style={styles.hint}>分享到微信后在电脑微信打开</Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={shareDesktopLink}
              style={styles.shareButton}>
              <Text style={styles.shareText}>分享到微信</Text>
            </Pressable>
          </View>
          <View style={[styles.box, styles.apiBox]}>
            <View style={styles.apiText}>
              <Text style={styles.apiTitle}>照片验真API</Text>
              <Text style={styles.hint}>帮助企业轻松集成照片真实性验证功能</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="咨询照片验真API"
              onPress={() => {
                openCustomerService('APP验真API');
                reportEntryClick('contactUs', fromPlace);
              }}>
              <ApiButtonImage size={responseSize(40)} />
            </Pressable>
          </View>
        </View>

        <View style={styles.card}>
          <CardHeaderImage width={cardWidth} title="防作弊" />
          <View style={styles.gap} />
          <FakeCasesImage width={cardWidth} />
        </View>

        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            reportEntryClick('report', fromPlace);
            openWebPage(links.report);
          }}>
          <Text style={styles.linkText}>我要举报作弊行为</Text>
          <ForwardArrow color="#FFFFFF" />
        </Pressable>

        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="实时验真"
            onPress={() => {
              reportEntryClick('realTime', fromPlace);
              openWebPage(links.realTime);
            }}>
            <RealTimeHeaderImage width={cardWidth} />
          </Pressable>
          <Text style={styles.heading}>照片验真功能开拓者</Text>
          <Text style={styles.subheading}>PHOTO VERIFICATION FUNCTION PIONEER</Text>
          {SERVICE_ITEMS.map(item => (
            <View key={item.title} style={styles.item}>
              <FeatureIcon kind={item.icon} size={responseSize(36)} />
              <View style={styles.itemBody}>
                <Text style={styles.itemTitle}>{item.title}</Text>
                <Text style={styles.itemText}>{item.text}</Text>
              </View>
            </View>
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>验真服务检测工序</Text>
          <Text style={styles.itemText}>
            平台「验真功能」会对照片进行 5
            道程序检验，其中包含了对照片分辨率、防伪码、时间、经纬度、地点、异常情况等多项进行检测。
          </Text>
          <View style={styles.gap} />
          <StepsImage width={cardWidth} />
        </View>

        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            openCustomerService('APP验真入口页底部');
            reportEntryClick('contactUsTop', fromPlace);
          }}>
          <Text style={styles.linkText}>如有疑问建议联系我们 &gt;</Text>
        </Pressable>

        <View style={styles.logo}>
          <BrandLogo height={responseSize(28)} />
        </View>
      </ScrollView>

      {bottomBarShown ? (
        <View style={styles.bottomBar} testID="entry-bottom-bar">
          <ChoosePhotoButton onPress={() => start('single')} />
        </View>
      ) : null}
    </ImageBackground>
  );
}

const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: '#24263e'},
  content: {paddingBottom: 110},
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  gap: {height: 12},
  chooseButton: {height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
  chooseText: {color: '#FFFFFF', fontSize: 17, fontWeight: '600'},
  batchButton: {alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20},
  batchText: {color: '#1F6BFF', fontSize: 15},
  countText: {textAlign: 'center', color: '#7A869E', fontSize: 13},
  box: {marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#F4F7FC'},
  desktopRow: {flexDirection: 'row', alignItems: 'center'},
  desktopText: {flex: 1, marginLeft: 10},
  addressRow: {flexDirection: 'row', alignItems: 'center'},
  addressLine: {flexShrink: 1, fontSize: 14, color: '#1B2440'},
  address: {fontWeight: '600'},
  copy: {marginLeft: 8, fontSize: 14, color: '#1F6BFF'},
  hint: {marginTop: 4, fontSize: 12, color: '#7A869E'},
  shareButton: {
    marginTop: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#07C160',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: {color: '#FFFFFF', fontSize: 15, fontWeight: '600'},
  apiBox: {flexDirection: 'row', alignItems: 'center'},
  apiText: {flex: 1},
  apiTitle: {fontSize: 15, fontWeight: '600', color: '#1B2440'},
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  linkText: {color: '#FFFFFF', fontSize: 14, marginRight: 4},
  heading: {marginTop: 12, fontSize: 17, fontWeight: '700', color: '#1B2440', textAlign: 'center'},
  subheading: {marginTop: 2, fontSize: 10, color: '#9AA6BD', textAlign: 'center', letterSpacing: 1},
  item: {flexDirection: 'row', marginTop: 14},
  itemBody: {flex: 1, marginLeft: 10},
  itemTitle: {fontSize: 15, fontWeight: '600', color: '#1B2440'},
  itemText: {marginTop: 4, fontSize: 13, lineHeight: 20, color: '#5A6680'},
  logo: {alignItems: 'center', paddingVertical: 16},
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
    backgroundColor: '#24263e',
  },
});
