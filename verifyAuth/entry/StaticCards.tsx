/** The entry page's cards that only tell: what the service checks and how. */
import React from 'react';
import {Text, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {
  CardHeaderImage,
  FakeCasesImage,
  FeatureIcon,
  StepsImage,
  type FeatureIconKind,
} from '../assets/EntryArt';
import {entryStyles} from './entryStyles';
import {VERIFY_COLORS} from '../colors';

/**
 * Drawn from top to bottom in this order. The title doubles as the React key in ServiceFeatures,
 * so two entries may not share one.
 */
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

/** The cheats the service catches, as one picture. */
export function AntiCheatCard({cardWidth}: {cardWidth: number}) {
  // Takes no presses. The report link that belongs under it is a sibling in EntryPage and arrives
  // one frame later, so this card must look complete without it.
  return (
    <View style={entryStyles.card}>
      <CardHeaderImage width={cardWidth} title="防作弊" />
      <View style={entryStyles.gap} />
      <FakeCasesImage width={cardWidth} />
    </View>
  );
}

/** The heading and the three points of the service, under the real-time header. */
export function ServiceFeatures() {
  // Returns a fragment, not a card: RealTimeCard supplies the card around it, and a second one
  // here would double the margin and padding.
  return (
    <>
      <Text style={entryStyles.heading}>照片验真功能开拓者</Text>
      <Text style={styles.subheading}>PHOTO VERIFICATION FUNCTION PIONEER</Text>
      {SERVICE_ITEMS.map(item => (
        <View key={item.title} style={styles.item}>
          <FeatureIcon kind={item.icon} size={responseSize(36)} />
          <View style={styles.itemBody}>
            <Text style={styles.itemTitle}>{item.title}</Text>
            <Text style={entryStyles.itemText}>{item.text}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/** The five checks a photo goes through. */
export function StepsCard({cardWidth}: {cardWidth: number}) {
  // JSX joins the two source lines of the paragraph with a single space, so the text reads "5 道程序"
  // with a gap after the number. The number is fixed text, not derived from the picture below.
  return (
    <View style={entryStyles.card}>
      <Text style={entryStyles.heading}>验真服务检测工序</Text>
      <Text style={entryStyles.itemText}>
        平台「验真功能」会对照片进行 5
        道程序检验，其中包含了对照片分辨率、防伪码、时间、经纬度、地点、异常情况等多项进行检测。
      </Text>
      <View style={entryStyles.gap} />
      <StepsImage width={cardWidth} />
    </View>
  );
}

/**
 * The flex of itemBody gives the text the width left beside the 36 point icon, so long
 * descriptions wrap there and do not run off the card.
 */
const styles = responseStyleSheet({
  subheading: {
    marginTop: 2,
    fontSize: 10,
    color: VERIFY_COLORS.inkFaint,
    textAlign: 'center',
    letterSpacing: 1,
  },
  item: {flexDirection: 'row', marginTop: 14},
  itemBody: {flex: 1, marginLeft: 10},
  itemTitle: {fontSize: 15, fontWeight: '600', color: VERIFY_COLORS.ink},
});
