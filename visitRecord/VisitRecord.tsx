/**
 * The visit record root: one day of shop visits that the host grouped from the day's photos. The
 * host keeps the records; this root shows one day, reports each correction back to the host and
 * changes its own copy the same way, without reading the day again.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {createContext, useCallback, useContext, useEffect, useMemo, useReducer} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {BackIcon} from '../common/BackIcon';
import {COLORS} from '../common/colors';
import {responseSize} from '../common/responsive';
import {useOneTap} from '../common/oneTap';
import {useLatest} from '../common/useLatest';
import {createLogger} from '../host/log';
import {reportVisitRecord, type VisitRecordAction} from './analytics';
import type {ChosenDay} from './calendar/VisitRecordCalendar';
import {ChatShareIcon, type IconProps} from './components/icons';
import {ImageTextButton} from './components/ImageTextButton';
import {loadedWhenShown} from '../common/loadedWhenShown';
import {FIXED_BAR_TEXT_SCALE} from '../common/textScale';
import * as host from './host';
import {wholeCount, type VisitPhoto} from './model/dayRecord';
import {localDate} from './model/dates';
import {
  afterDeleting,
  dayReducer,
  figuresOf,
  initialDayState,
  shownDay,
  type DayAction,
  type DayState,
  type Overlay,
} from './model/dayState';
import {VisitRecordPage, type VisitRecordPageCallbacks} from './page/VisitRecordPage';
import type {VisitRecordProps} from './props';
import {VisitRecordContext} from './VisitRecordContext';
import {VISIT_COLORS} from './colors';

const log = createLogger('visitRecord');

export const HEADER_BLUE = VISIT_COLORS.blue;

const Stack = createStackNavigator();

// The overlays open only after a tap: their modules load when each is first drawn.
const VisitRecordSummaryEditPage = loadedWhenShown(
  () =>
    (
      require('./editors/VisitRecordSummaryEditPage') as typeof import('./editors/VisitRecordSummaryEditPage')
    ).VisitRecordSummaryEditPage,
);
const VisitRecordNumberEditPage = loadedWhenShown(
  () =>
    (
      require('./editors/VisitRecordNumberEditPage') as typeof import('./editors/VisitRecordNumberEditPage')
    ).VisitRecordNumberEditPage,
);
const VisitRecordCalendar = loadedWhenShown(
  () =>
    (require('./calendar/VisitRecordCalendar') as typeof import('./calendar/VisitRecordCalendar'))
      .VisitRecordCalendar,
);
const ZoomAlert = loadedWhenShown(
  () => (require('../common/ZoomAlert') as typeof import('../common/ZoomAlert')).ZoomAlert,
);
const VisitRecordImagePreviewer = loadedWhenShown(
  () =>
    (
      require('./previewer/VisitRecordImagePreviewer') as typeof import('./previewer/VisitRecordImagePreviewer')
    ).VisitRecordImagePreviewer,
);
const VisitRecordNameEditPage = loadedWhenShown(
  () =>
    (
      require('./editors/VisitRecordNameEditPage') as typeof import('./editors/VisitRecordNameEditPage')
    ).VisitRecordNameEditPage,
);

/** What "微信分享" does; the header buttons live outside the root's render. */
const ShareContext = createContext<() => void>(() => undefined);

/** The shared chevron, white on the blue bar, in the header button's picture slot. */
function HeaderChevron({width}: IconProps) {
  // The icon takes a single size, so the slot's width decides and its height is not read.
  return <BackIcon size={width} color={COLORS.surface} />;
}

function HeaderBack() {
  // A second `back()` could close the host's own page behind the root.
  const {guard} = useOneTap('page');
  // `guard` is applied once per guard function, not on each render, so the button keeps one
  // handler.
  const onPress = useMemo(() => guard(host.back), [guard]);
  return (
    <View style={styles.headerLeft}>
      <ImageTextButton
        img_source={HeaderChevron}
        img_width={responseSize(32)}
        img_height={responseSize(32)}
        spacing={0}
        text="访店记录"
        text_color="#FFFFFF"
        text_size={responseSize(17)}
        text_weight="bold"
        maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}
        onPress={onPress}
        testID="visit-header-back"
      />
    </View>
  );
}

function HeaderShare() {
  // The navigator draws this button from constant options, so the handler cannot come as a prop.
  // Without a provider above it the context's default does nothing.
  const share = useContext(ShareContext);
  const {guard} = useOneTap();
  const onShare = useMemo(() => guard(share), [guard, share]);
  return (
    <View style={styles.headerRight}>
      <ImageTextButton
        img_source={ChatShareIcon}
        img_width={responseSize(20)}
        img_height={responseSize(20)}
        spacing={responseSize(6)}
        text="微信分享"
        text_color="#FFFFFF"
        text_size={responseSize(16)}
        text_weight="bold"
        maxFontSizeMultiplier={FIXED_BAR_TEXT_SCALE}
        onPress={onShare}
        testID="visit-header-share"
      />
    </View>
  );
}

/**
 * The navigator calls these as plain functions. Returning an element gives the buttons' hooks a
 * component of their own to run in, instead of running them inside the header's render.
 */
const renderHeaderBack = () => <HeaderBack />;
const renderHeaderShare = () => <HeaderShare />;

/**
 * Built once for the module, so a render of the root never hands the navigator new options. The
 * empty title keeps the route's name from being shown in the bar, where `HeaderBack` already
 * writes the heading.
 */
const SCREEN_OPTIONS: StackNavigationOptions = {
  title: '',
  headerStyle: {backgroundColor: HEADER_BLUE},
  headerShadowVisible: false,
  headerLeft: renderHeaderBack,
  headerRight: renderHeaderShare,
};

/**
 * Keeps the day in one reducer and hands it to the page by context; a correction pairs a reducer
 * action with a host call, so the copy here and the host's record change together. The overlays
 * are siblings of the navigator, not screens in it. Each is mounted only while its `open` flag is
 * set, so closing one discards whatever state it held and the next opening starts from the props
 * given then.
 */
export function VisitRecord({recordJSON}: VisitRecordProps) {
  // The initialiser runs on the first render only: a later `recordJSON` does not replace the day
  // on screen. The date text and the milliseconds are both taken from the clock at that moment.
  const [state, dispatch] = useReducer(dayReducer, recordJSON, day =>
    initialDayState(day, localDate(new Date()), Date.now()),
  );
  // Handlers read the state through this function instead of closing over `state`, so they can
  // stay the same across renders and still see the newest values.
  const current = useLatest(state);

  /** Applies `action` and answers the state it leaves, for an event that carries it. */
  const apply = useCallback(
    (action: DayAction): DayState => {
      // `dispatch` returns nothing, so the reducer is run here by hand for the answer, and then
      // once more by React for the real change. `current()` learns of a new state only when a
      // render passes it in; a second `apply` before that render would therefore answer without
      // the first one's change. Each handler below applies once.
      const next = dayReducer(current(), action);
      dispatch(action);
      return next;
    },
    [current],
  );
  // Left out, `after` is the state at the moment of the call, since a default is evaluated per
  // call. A handler that has just changed a figure must pass the state from `apply`, or the event
  // would carry the old value.
  const send = useCallback(
    (event: VisitRecordAction, after: DayState = current()) =>
      reportVisitRecord(event, figuresOf(after)),
    [current],
  );
  const setOverlay = useCallback(
    (overlay: Overlay, on: boolean) => dispatch({type: on ? 'open' : 'close', overlay}),
    [],
  );

  // The opening's own event, once, with the values of `recordJSON`.
  useEffect(() => {
    // The effect runs again whenever `send` is a new function, so a single `enterPage` depends on
    // `current`, and with it `send`, keeping one identity.
    send('enterPage');
  }, [send]);

  // A second tap on a photo would report the preview twice.
  const {tryRun: mayOpenPreviewer} = useOneTap();

  // These handlers open overlays or only report, so the figures in their events are those of the
  // unchanged day, whichever of event and dispatch comes first. Their stable identities keep
  // `renderPage` stable as well.
  const pageCallbacks: VisitRecordPageCallbacks = useMemo(
    () => ({
      onClickTodaySummaryEdit: () => setOverlay('summary', true),
      onClickVisitNumberEdit: () => {
        send('clickEditTotalNum');
        setOverlay('number', true);
      },
      onClickCalendar: () => {
        setOverlay('calendar', true);
        send('clickChooseDate');
      },
      onClickQuestion: () => {
        send('clickDataIntroduction');
        setOverlay('alert', true);
      },
      onClickPhotos: (index: number, photos: VisitPhoto[], shopID: string) => {
        // A refused tap must stop before both the event and the dispatch; stopping only one would
        // make the reported previews differ from those opened.
        if (!mayOpenPreviewer()) {
          return;
        }
        send('clickPhotoDetail');
        // The shop's id travels with its photos because the previewer hands back only a photo when
        // one is deleted, and the host needs the shop too.
        dispatch({type: 'previewOpened', preview: {index, photos, shopID}});
      },
      onClickEditShopName: (shopIndex: number, shopID: string, name: string) => {
        send('clickEditShopName');
        dispatch({type: 'editShopName', shop: {id: shopID, name, index: shopIndex}});
      },
      onClickLocation: () => send('clickLocation'),
    }),
    [send, setOverlay, mayOpenPreviewer],
  );

  // The summary is applied first, so the event carries the new text instead of the one it
  // replaced.
  const updateVisitSummary = (text: string) => {
    const after = apply({type: 'summarySaved', text});
    host.updateVisitSummary(after.day.id, text);
    send('clickAddSummary', after);
  };

  const updateVisitNumber = (count: number) => {
    // The same whole number goes to the state, the event and the host, so what is shown cannot
    // differ from what is stored. A confirmed 1000 gives `totalNum: 1000` and a host call with
    // 1000.
    const n = wholeCount(count);
    const after = apply({type: 'countSaved', count: n});
    send('clickSaveTotalNum', after);
    host.updateVisitShopNumber(after.day.id, n);
  };

  const onUpdateShopName = (name: string) => {
    dispatch({type: 'shopRenamed', name});
    // The editor returns just the name. The id is the one `editShopName` stored when the sheet was
    // opened.
    host.updateShopName(current().editedShop.id, name);
  };

  const onSelectDate = (day: ChosenDay) => {
    // The host is asked before the state changes, because the action has to carry the chosen day's
    // record. An answer without a record is passed on as it is: the action is still dispatched and
    // `clickDate` still sent.
    const record = host.changeDate(day.timestamp);
    if (!record) {
      log.debug('changeDate gave no day record; the shown day stays', day.dateString);
    }
    send('clickDate', apply({type: 'dayChosen', ...day, record}));
  };

  const closePreviewer = () => dispatch({type: 'previewClosed'});

  const onClickDeletePhoto = (photo: VisitPhoto) => {
    // Kept from before the removal: the host call below needs the day and the shop the photo
    // belonged to, whatever the preview holds afterwards.
    const before = current();
    // Worked out before anything is dispatched. A photo the previewer does not hold gives no
    // state, and then the screen, the host and the events are all left alone.
    const after = afterDeleting(before, photo.id);
    if (!after) {
      log.debug('deleted photo is not in the previewer', photo.id);
      return;
    }
    // The action carries the finished state, and the confirm event is sent from the answer, so its
    // photo count no longer includes the deleted photo.
    const next = apply({type: 'photoDeleted', after});
    host.deletePhoto(before.day.id, before.preview.shopID, photo.id);
    send('clickDeletePhotoConfirm', next);
  };

  // The event goes out before the host is asked to share. The day's id is read at the tap, so a
  // day chosen since the last render of the header is the one shared.
  const onShare = useCallback(() => {
    send('clickShareWechat');
    host.shareVisitRecordByWechat(current().day.id);
  }, [send, current]);

  // A context provider renders all its readers again when its value is a new object, so the day is
  // derived once per state.
  const shown = useMemo(() => shownDay(state), [state]);
  const {open} = state;

  // The page receives only callbacks here and reads the day from `VisitRecordContext`. A changed
  // day therefore reaches it without giving the screen a new render function.
  const renderPage = useCallback(() => <VisitRecordPage {...pageCallbacks} />, [pageCallbacks]);

  return (
    <VisitRecordContext.Provider value={shown}>
      <ShareContext.Provider value={onShare}>
        <View style={styles.root}>
          <StatusBar barStyle="light-content" backgroundColor={HEADER_BLUE} />
          <NavigationContainer>
            <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
              <Stack.Screen name="VisitRecord">{renderPage}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          {open.summary ? (
            <VisitRecordSummaryEditPage
              currentVisitSummary={shown.todaySummary}
              isVisibleSummaryEditAvailable={open.summary}
              onUpdateVisitSummary={updateVisitSummary}
              onCancelUpdateSummary={() => setOverlay('summary', false)}
            />
          ) : null}
          {open.number ? (
            <VisitRecordNumberEditPage
              currentNumber={shown.visitNumber}
              isVisitNumberEditAvailable={open.number}
              onUpdateVisitNumber={updateVisitNumber}
              onCancelUpdateNumber={() => setOverlay('number', false)}
            />
          ) : null}
          {open.calendar ? (
            <VisitRecordCalendar
              selectDate={shown.selectDate}
              onHide={() => {
                setOverlay('calendar', false);
                send('clickChooseDate');
              }}
              onSelect={onSelectDate}
            />
          ) : null}
          {open.alert ? (
            <ZoomAlert
              title="做好两点，分组更精确"
              content={'1.先拍门头后拍陈列\n2.尽量拍到门头文字'}
              contentFontSize={16}
              contentFontWeight="400"
              contentColor="#666666"
              leftButtonTitle="联系客服"
              rightButtonTitle="我知道了"
              onClickLeft={() => {
                // The flag is cleared before the host is called, so the explanation is not still
                // open behind customer service when the user comes back.
                setOverlay('alert', false);
                host.contactService();
              }}
              onClickRight={() => setOverlay('alert', false)}
              // The back key only dismisses: it must not open customer service.
              onRequestClose={() => setOverlay('alert', false)}
            />
          ) : null}
          {open.previewer ? (
            <VisitRecordImagePreviewer
              index={state.preview.index}
              photos={state.preview.photos}
              onClickDismiss={closePreviewer}
              onClickDeleteButton={() => send('clickDeletePhoto')}
              onClickCancel={() => send('clickDeletePhotoCancel')}
              onClickDelete={onClickDeletePhoto}
            />
          ) : null}
          {open.shopName ? (
            <VisitRecordNameEditPage
              index={state.editedShop.index}
              currentName={state.editedShop.name}
              onCancel={() => setOverlay('shopName', false)}
              onClickComplete={onUpdateShopName}
            />
          ) : null}
        </View>
      </ShareContext.Provider>
    </VisitRecordContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: HEADER_BLUE},
  headerLeft: {paddingLeft: 4},
  headerRight: {paddingRight: 16},
});
