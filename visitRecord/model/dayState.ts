/**
 * The visit record's state: the shown day and everything that changes it, in one reducer. The
 * host keeps the records; every edit here mirrors what the host was told, so the day is never
 * read again after an edit, only when another day is chosen.
 */
import type {DayFigures} from '../analytics';
import type {VisitRecordValue} from '../VisitRecordContext';
import type {DayRecord, VisitPhoto} from './dayRecord';
import {deletePreviewedPhoto, type AfterDelete} from './deletePhoto';

/** The overlays above the page, in the order they lie (later ones on top). */
export const OVERLAYS = [
  'summary',
  'number',
  'calendar',
  'alert',
  'previewer',
  'shopName',
] as const;
export type Overlay = (typeof OVERLAYS)[number];

export interface EditedShop {
  id: string;
  name: string;
  /** The shop's ordinal in the day. */
  index: number;
}

export interface Preview {
  index: number;
  photos: VisitPhoto[];
  shopID: string;
}

export interface DayState {
  /** The shown day record, kept current by every edit. */
  day: DayRecord;
  /** The chosen day (YYYY-MM-DD), which the events carry: it changes even when its day cannot be read. */
  currentDate: string;
  /** The day the date bar shows (YYYY-MM-DD): the last chosen day whose record was read. */
  selectDate: string;
  /** Milliseconds of the shown day: the opening time, then 00:00 UTC of a chosen day. */
  timestamp: number;
  open: Readonly<Record<Overlay, boolean>>;
  editedShop: EditedShop;
  preview: Preview;
}

export type DayAction =
  | {type: 'open'; overlay: Overlay}
  | {type: 'close'; overlay: Overlay}
  | {type: 'summarySaved'; text: string}
  | {type: 'countSaved'; count: number}
  | {type: 'editShopName'; shop: EditedShop}
  | {type: 'shopRenamed'; name: string}
  | {type: 'dayChosen'; dateString: string; timestamp: number; record: DayRecord | undefined}
  | {type: 'previewOpened'; preview: Preview}
  | {type: 'previewClosed'}
  | {type: 'photoDeleted'; after: AfterDelete};

const NO_SHOP: EditedShop = {id: '', name: '', index: 0};
const NO_PREVIEW: Preview = {index: 0, photos: [], shopID: ''};
const ALL_CLOSED = Object.fromEntries(OVERLAYS.map(o => [o, false])) as Record<Overlay, boolean>;

export function initialDayState(day: DayRecord, today: string, now: number): DayState {
  return {
    day,
    currentDate: today,
    selectDate: today,
    timestamp: now,
    open: ALL_CLOSED,
    editedShop: NO_SHOP,
    preview: NO_PREVIEW,
  };
}

function setOpen(state: DayState, overlay: Overlay, on: boolean): DayState['open'] {
  return state.open[overlay] === on ? state.open : {...state.open, [overlay]: on};
}

export function dayReducer(state: DayState, action: DayAction): DayState {
  switch (action.type) {
    case 'open':
    case 'close': {
      const open = setOpen(state, action.overlay, action.type === 'open');
      return open === state.open ? state : {...state, open};
    }
    case 'summarySaved':
      return {
        ...state,
        day: {...state.day, summary: action.text},
        open: setOpen(state, 'summary', false),
      };
    case 'countSaved':
      return {
        ...state,
        day: {...state.day, shopNumber: action.count},
        open: setOpen(state, 'number', false),
      };
    case 'editShopName':
      return {...state, editedShop: action.shop, open: setOpen(state, 'shopName', true)};
    case 'shopRenamed': {
      const id = state.editedShop.id;
      const shops = state.day.shops.map(s => (s.id === id ? {...s, name: action.name} : s));
      return {...state, day: {...state.day, shops}, open: setOpen(state, 'shopName', false)};
    }
    case 'dayChosen': {
      const chosen = {
        ...state,
        currentDate: action.dateString,
        open: setOpen(state, 'calendar', false),
      };
      return action.record
        ? {
            ...chosen,
            day: action.record,
            selectDate: action.dateString,
            timestamp: action.timestamp,
          }
        : chosen;
    }
    case 'previewOpened':
      return {...state, preview: action.preview, open: setOpen(state, 'previewer', true)};
    case 'previewClosed':
      return {...state, preview: NO_PREVIEW, open: setOpen(state, 'previewer', false)};
    case 'photoDeleted': {
      const {after} = action;
      const day = {
        ...state.day,
        shops: after.shops,
        shopNumber: after.visitNumber,
        photoNumber: after.photoNumber,
      };
      return after.closePreviewer
        ? {...state, day, preview: NO_PREVIEW, open: setOpen(state, 'previewer', false)}
        : {...state, day, preview: {...state.preview, photos: after.previewPhotos}};
    }
  }
}

/** The day after deleting a photo of the open previewer; `undefined` when it is not there. */
export function afterDeleting(state: DayState, photoID: string): AfterDelete | undefined {
  return deletePreviewedPhoto(
    {
      shops: state.day.shops,
      visitNumber: state.day.shopNumber,
      photoNumber: state.day.photoNumber,
      previewPhotos: state.preview.photos,
      previewShopID: state.preview.shopID,
    },
    photoID,
  );
}

/** What every visit-record event carries. */
export function figuresOf(state: DayState): DayFigures {
  return {
    visitNumber: state.day.shopNumber,
    photoNumber: state.day.photoNumber,
    visitStartDate: state.day.visitStartDate,
    visitEndDate: state.day.visitEndDate,
    visitSummary: state.day.summary,
    currentDate: state.currentDate,
  };
}

/** What the page reads. */
export function shownDay(state: DayState): VisitRecordValue {
  return {
    timestamp: state.timestamp,
    selectDate: state.selectDate,
    visitNumber: state.day.shopNumber,
    todaySummary: state.day.summary,
    photoNumber: state.day.photoNumber,
    duration: state.day.visitDuration,
    shops: state.day.shops,
  };
}
