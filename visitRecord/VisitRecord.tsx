/**
 * The visit record root: one day of shop visits that the host grouped from the day's photos. The
 * host keeps the records; this root shows one day, reports each correction back to the host and
 * changes its own copy the same way, without reading the day again.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {createContext, useCallback, useContext, useMemo, useRef, useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {responseSize} from '../common/responsive';
import {useOneTap} from '../common/oneTap';
import {ZoomAlert} from '../common/ZoomAlert';
import {createLogger} from '../host/log';
import {reportVisitRecord, type VisitRecordAction} from './analytics';
import {VisitRecordCalendar, type ChosenDay} from './calendar/VisitRecordCalendar';
import {BackIcon, ChatShareIcon} from './components/icons';
import {ImageTextButton} from './components/ImageTextButton';
import {VisitRecordNameEditPage} from './editors/VisitRecordNameEditPage';
import {VisitRecordNumberEditPage} from './editors/VisitRecordNumberEditPage';
import {VisitRecordSummaryEditPage} from './editors/VisitRecordSummaryEditPage';
import * as host from './host';
import {
  EMPTY_DAY,
  parseDayRecord,
  wholeCount,
  type DayRecord,
  type VisitPhoto,
  type VisitShop,
} from './model/dayRecord';
import {localDate} from './model/dates';
import {deletePreviewedPhoto} from './model/deletePhoto';
import {VisitRecordPage, type VisitRecordPageCallbacks} from './page/VisitRecordPage';
import {VisitRecordImagePreviewer} from './previewer/VisitRecordImagePreviewer';
import {VisitRecordContext, type VisitRecordValue} from './VisitRecordContext';

const log = createLogger('visitRecord');

export const HEADER_BLUE = '#1C7CFF';

export interface VisitRecordProps {
  /** JSON text of today's day record. */
  recordJSON?: unknown;
}

/** The values of the shown day that the events and host calls read. */
interface Fields {
  dayID: string;
  visitNumber: number;
  photoNumber: number;
  duration: string;
  shops: VisitShop[];
  visitSummary: string;
  visitStartDate: number;
  visitEndDate: number;
  currentDate: string;
  currentEditShopID: string;
  currentEditShopName: string;
  currentEditShopIndex: number;
  previewIndex: number;
  previewPhotos: VisitPhoto[];
  previewShopID: string;
}

function fieldsOf(day: DayRecord, currentDate: string): Fields {
  return {
    dayID: day.id,
    visitNumber: day.shopNumber,
    photoNumber: day.photoNumber,
    duration: day.visitDuration,
    shops: day.shops,
    visitSummary: day.summary,
    visitStartDate: day.visitStartDate,
    visitEndDate: day.visitEndDate,
    currentDate,
    currentEditShopID: '',
    currentEditShopName: '',
    currentEditShopIndex: 0,
    previewIndex: 0,
    previewPhotos: [],
    previewShopID: '',
  };
}

type Overlay = 'summary' | 'number' | 'calendar' | 'alert' | 'previewer' | 'shopName';

const Stack = createStackNavigator();

/** What "微信分享" does; the header buttons live outside the root's render. */
const ShareContext = createContext<() => void>(() => undefined);

function HeaderBack() {
  // A second `back()` could close the host's own page behind the root.
  const {guard} = useOneTap('page');
  const onPress = useMemo(() => guard(host.back), [guard]);
  return (
    <View style={styles.headerLeft}>
      <ImageTextButton
        img_source={BackIcon}
        img_width={responseSize(32)}
        img_height={responseSize(32)}
        spacing={0}
        text="访店记录"
        text_color="#FFFFFF"
        text_size={responseSize(17)}
        text_weight="bold"
        onPress={onPress}
        testID="visit-header-back"
      />
    </View>
  );
}

function HeaderShare() {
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
        onPress={onShare}
        testID="visit-header-share"
      />
    </View>
  );
}

const renderHeaderBack = () => <HeaderBack />;
const renderHeaderShare = () => <HeaderShare />;

const SCREEN_OPTIONS: StackNavigationOptions = {
  title: '',
  headerStyle: {backgroundColor: HEADER_BLUE},
  headerShadowVisible: false,
  headerLeft: renderHeaderBack,
  headerRight: renderHeaderShare,
};

export function VisitRecord({recordJSON}: VisitRecordProps) {
  const fields = useRef<Fields | undefined>(undefined);
  const send = useCallback((action: VisitRecordAction) => {
    const now = fields.current!;
    reportVisitRecord(action, {
      visitNumber: now.visitNumber,
      photoNumber: now.photoNumber,
      visitStartDate: now.visitStartDate,
      visitEndDate: now.visitEndDate,
      visitSummary: now.visitSummary,
      currentDate: now.currentDate,
    });
  }, []);
  const [initial] = useState(() => {
    const today = localDate(new Date());
    const parsed = parseDayRecord(recordJSON);
    if (!parsed) {
      log.debug('recordJSON is not a day record; showing an empty day');
    }
    const day = parsed ?? EMPTY_DAY;
    fields.current = fieldsOf(day, today);
    send('enterPage');
    return {day, today};
  });
  const f = fields.current!;

  const [shown, setShown] = useState<VisitRecordValue>(() => ({
    timestamp: Date.now(),
    selectDate: initial.today,
    visitNumber: initial.day.shopNumber,
    todaySummary: initial.day.summary,
    photoNumber: initial.day.photoNumber,
    duration: initial.day.visitDuration,
    shops: initial.day.shops,
  }));
  const [open, setOpen] = useState<Record<Overlay, boolean>>({
    summary: false,
    number: false,
    calendar: false,
    alert: false,
    previewer: false,
    shopName: false,
  });
  const [previewPhotos, setPreviewPhotos] = useState<VisitPhoto[]>([]);
  // A second tap on a photo would report the preview twice.
  const {tryRun: mayOpenPreviewer} = useOneTap();
  const setOverlay = useCallback((overlay: Overlay, on: boolean) => {
    setOpen(o => (o[overlay] === on ? o : {...o, [overlay]: on}));
  }, []);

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
      onClickPhotos: (index, photos, shopID) => {
        if (!mayOpenPreviewer()) {
          return;
        }
        send('clickPhotoDetail');
        const now = fields.current!;
        now.previewIndex = index;
        now.previewPhotos = photos;
        now.previewShopID = shopID;
        setPreviewPhotos(photos);
        setOverlay('previewer', true);
      },
      onClickEditShopName: (shopIndex, shopID, name) => {
        send('clickEditShopName');
        const now = fields.current!;
        now.currentEditShopIndex = shopIndex;
        now.currentEditShopID = shopID;
        now.currentEditShopName = name;
        setOverlay('shopName', true);
      },
      onClickLocation: () => send('clickLocation'),
    }),
    [send, setOverlay, mayOpenPreviewer],
  );

  const updateVisitSummary = (text: string) => {
    f.visitSummary = text;
    setShown(s => ({...s, todaySummary: text}));
    setOverlay('summary', false);
    host.updateVisitSummary(f.dayID, text);
    send('clickAddSummary');
  };

  const updateVisitNumber = (count: number) => {
    const n = wholeCount(count);
    f.visitNumber = n;
    send('clickSaveTotalNum');
    setShown(s => ({...s, visitNumber: n}));
    setOverlay('number', false);
    host.updateVisitShopNumber(f.dayID, n);
  };

  const onUpdateShopName = (name: string) => {
    setOverlay('shopName', false);
    host.updateShopName(f.currentEditShopID, name);
    f.shops = f.shops.map(s => (s.id === f.currentEditShopID ? {...s, name} : s));
    setShown(s => ({...s, shops: f.shops}));
  };

  const onSelectDate = (day: ChosenDay) => {
    f.currentDate = day.dateString;
    const answer = host.changeDate(day.timestamp);
    const record = parseDayRecord(answer);
    if (record) {
      Object.assign(f, {
        photoNumber: record.photoNumber,
        duration: record.visitDuration,
        dayID: record.id,
        shops: record.shops,
        visitNumber: record.shopNumber,
        visitStartDate: record.visitStartDate,
        visitEndDate: record.visitEndDate,
        visitSummary: record.summary,
      });
      setShown({
        visitNumber: record.shopNumber,
        todaySummary: record.summary,
        shops: record.shops,
        selectDate: day.dateString,
        photoNumber: record.photoNumber,
        duration: record.visitDuration,
        timestamp: day.timestamp,
      });
    } else {
      log.debug('changeDate answer is not a day record', answer);
    }
    setOverlay('calendar', false);
    send('clickDate');
  };

  const closePreviewer = () => {
    f.previewIndex = 0;
    f.previewPhotos = [];
    f.previewShopID = '';
    setPreviewPhotos([]);
    setOverlay('previewer', false);
  };

  const onClickDeletePhoto = (photo: VisitPhoto) => {
    const after = deletePreviewedPhoto(
      {
        shops: f.shops,
        visitNumber: f.visitNumber,
        photoNumber: f.photoNumber,
        previewPhotos: f.previewPhotos,
        previewShopID: f.previewShopID,
      },
      photo.id,
    );
    if (!after) {
      log.debug('deleted photo is not in the previewer', photo.id);
      return;
    }
    const shopID = f.previewShopID;
    f.shops = after.shops;
    f.visitNumber = after.visitNumber;
    f.photoNumber = after.photoNumber;
    f.previewPhotos = after.previewPhotos;
    setShown(s => ({
      ...s,
      shops: after.shops,
      visitNumber: after.visitNumber,
      photoNumber: after.photoNumber,
    }));
    if (after.closePreviewer) {
      closePreviewer();
    } else {
      setPreviewPhotos(after.previewPhotos);
    }
    host.deletePhoto(f.dayID, shopID, photo.id);
    send('clickDeletePhotoConfirm');
  };

  const onShare = useCallback(() => {
    send('clickShareWechat');
    host.shareVisitRecordByWechat(fields.current!.dayID);
  }, [send]);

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
              index={f.previewIndex}
              photos={previewPhotos}
              onClickDismiss={closePreviewer}
              onClickDeleteButton={() => send('clickDeletePhoto')}
              onClickCancel={() => send('clickDeletePhotoCancel')}
              onClickDelete={onClickDeletePhoto}
            />
          ) : null}
          {open.shopName ? (
            <VisitRecordNameEditPage
              index={f.currentEditShopIndex}
              currentName={f.currentEditShopName}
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
