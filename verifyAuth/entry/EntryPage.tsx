import React, {useMemo} from 'react';
import {ImageBackground, ScrollView, useWindowDimensions, View} from 'react-native';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {BrandLogo} from '../assets/brand';
import {EntryHeaderImage} from '../assets/EntryArt';
import {useAfterFirstFrame} from '../hooks/useAfterFirstFrame';
import {nativeImageSource} from '../model/nativeImages';
import {
  CheatingReportLink,
  ChoosePhotoButton,
  ContactUsLink,
  DesktopCard,
  RealTimeCard,
  StartCard,
} from './EntryCards';
import {AntiCheatCard, StepsCard} from './StaticCards';
import {useEntryPage} from './useEntryPage';
import {VERIFY_COLORS} from '../colors';

/** The start of photo verification: choose photos, and what the service checks. */
export function EntryPage() {
  const page = useEntryPage();
  const {width} = useWindowDimensions();
  const cardWidth = width - responseSize(32) - responseSize(32);
  // What follows the anti-cheating card (whose top shows at the foot of the first screen) is out
  // of sight when the page opens, and it is half the page's pictures and most of its text: it
  // follows one frame later.
  const lowerShown = useAfterFirstFrame();
  const {actions} = page;

  // What does not change with the count or the scroll position is kept from one drawing to the
  // next: the count's answer and the bottom bar redraw only their own part.
  const header = useMemo(() => <EntryHeaderImage width={width} />, [width]);
  const cards = useMemo(
    () => (
      <>
        <DesktopCard cardWidth={cardWidth} actions={actions} />
        <AntiCheatCard cardWidth={cardWidth} />
      </>
    ),
    [cardWidth, actions],
  );
  const lower = useMemo(
    () =>
      lowerShown ? (
        <>
          <CheatingReportLink onPress={actions.openCheatingReport} />
          <RealTimeCard cardWidth={cardWidth} onPress={actions.openRealTime} />
          <StepsCard cardWidth={cardWidth} />
          <ContactUsLink onPress={actions.contactUs} />
          <View style={styles.logo}>
            <BrandLogo height={responseSize(28)} />
          </View>
        </>
      ) : null,
    [lowerShown, cardWidth, actions],
  );

  return (
    <ImageBackground source={nativeImageSource('anth_select_bg')} style={styles.page}>
      <ScrollView
        testID="entry-scroll"
        onScroll={page.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}>
        {header}
        <StartCard
          cardWidth={cardWidth}
          remaining={page.remaining}
          showCount={page.showCount}
          onSingle={page.startSingle}
          onBatch={page.startBatch}
        />
        {cards}
        {lower}
      </ScrollView>

      {page.bottomBarShown ? (
        <View style={styles.bottomBar} testID="entry-bottom-bar">
          <ChoosePhotoButton onPress={page.startSingle} />
        </View>
      ) : null}
    </ImageBackground>
  );
}

const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: VERIFY_COLORS.night},
  content: {paddingBottom: 110},
  logo: {alignItems: 'center', paddingVertical: 16},
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
    backgroundColor: VERIFY_COLORS.night,
  },
});
