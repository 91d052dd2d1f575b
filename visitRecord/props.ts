/** The visit record's initial properties, read once through `PROPS` before the root draws. */
import {s, type Infer} from '../host/shape';
import {DAY_RECORD_TEXT, EMPTY_DAY} from './model/dayRecord';

/**
 * Written as text because `recordJSON` is a string holding JSON, not an object. The counts agree
 * with the lists: `shopNumber` and `photoNumber` are 1 for one shop with one photo.
 */
const TODAY_EXAMPLE = JSON.stringify({
  id: 'day-d0',
  shopNumber: 1,
  photoNumber: 1,
  visitDuration: '08:30-08:30',
  visitStartDate: 1767170000000,
  visitEndDate: 1767170000000,
  summary: '',
  shops: [
    {
      id: 'd0-s1',
      name: '好邻居便利店',
      time: '08:30',
      index: 1,
      address: '长江路 18 号 社区商业中心',
      longitude: 121.47,
      latitude: 31.23,
      photos: [
        {
          id: 'd0-s1-p1',
          path: '/storage/emulated/0/DCIM/Lanqi/d0_s1_p1.jpg',
          time: '08:30',
          width: 3000,
          height: 4000,
        },
      ],
    },
  ],
});

export const PROPS = s.record({
  recordJSON: DAY_RECORD_TEXT.or(EMPTY_DAY)
    .doc(
      "JSON text of today's day record (id, shopNumber, photoNumber, visitDuration, visitStartDate, " +
        'visitEndDate, summary, shops); missing or unreadable: an empty day',
    )
    .example(TODAY_EXAMPLE),
});

/**
 * Derived from `PROPS`, so a property added or changed there reaches this type without a second
 * declaration to keep in step.
 */
export type VisitRecordProps = Infer<typeof PROPS>;
