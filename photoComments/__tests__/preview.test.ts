/*
 * Checks how a feed photo, its list and the list's permissions become the record handed to the
 * host's photo previewer. The cases cover the renaming of fields, the defaults for missing ones,
 * the dropping of deleted photos and the index at which the previewer opens. The fixtures run from
 * a complete photo to one with just an id and a time, so each default can be seen next to its
 * filled counterpart.
 */
import {previewRecord} from '../model/preview';
import type {FeedPhoto} from '../model/types';

const author = {userID: 'u1', nickname: '王建国', headimgURL: 'https://img/u1.png'};
/**
 * Every optional field has a value other than its default where that is possible to tell apart, so
 * a field lost in the mapping shows up as a difference. The id and time are numbers on purpose.
 */
const full: FeedPhoto = {
  photoID: 101,
  photoTime: 1780000000,
  url: 'https://p/101.jpg',
  smallurl: 'https://p/101_s.jpg',
  middleurl: 'https://p/101_m.jpg',
  largeurl: 'https://p/101_l.jpg',
  videoURL: 'https://p/101.mp4',
  mediaType: 1,
  commentNum: 7,
  sourceTypeDetail: 3,
  locationType: 'gps',
  sourceType: 2,
  userInfo: author,
  lat: '30.1',
  lng: '120.2',
  photoFolders: [{id: 'f1'}],
  delPerm: 1,
  score: 4,
  canAddFolderPhoto: 0,
  isHD: 1,
  fileSize: 2048,
  isFavorite: 1,
};
/**
 * The id and time are text here, because the server values may come in either form; both must
 * leave as text.
 */
const bare: FeedPhoto = {photoID: '102', photoTime: '1780000100'};
/**
 * It has an author but is marked deleted, so it must be absent from the list and must not count
 * towards the index.
 */
const deleted: FeedPhoto = {photoID: 100, isDelete: true, userInfo: author};

describe('the previewer record', () => {
  test('carries every field of a photo, renamed for the host', () => {
    const record = previewRecord(full, [full], {canShareOthers: 1, role: 2}, 'g1');
    // Besides the renaming, values change type: photoID 101 becomes "101", delPerm 1 becomes true
    // and canAddFolderPhoto 0 becomes false. Flags such as isHD and isFavorite stay numbers, so
    // the conversion is made per field.
    expect(record.photoList[0]).toEqual({
      photo_id: '101',
      time: '1780000000',
      isFavorite: 1,
      url: 'https://p/101.jpg',
      smallUrl: 'https://p/101_s.jpg',
      middle_url: 'https://p/101_m.jpg',
      large_url: 'https://p/101_l.jpg',
      videoURL: 'https://p/101.mp4',
      mediaType: 1,
      commentNum: 7,
      sourceTypeDetail: 3,
      location_type: 'gps',
      sourceType: 2,
      userID: 'u1',
      nickname: '王建国',
      headimgURL: 'https://img/u1.png',
      lat: '30.1',
      lng: '120.2',
      photoFolders: [{id: 'f1'}],
      del_perm: true,
      score: 4,
      canAddFolderPhoto: false,
      isHD: 1,
      fileSize: 2048,
    });
  });

  test('fills the defaults of a bare photo and list model', () => {
    const record = previewRecord(bare, [bare], undefined, undefined);
    // The outer record is compared in full, while objectContaining leaves the picture addresses of
    // the bare photo open. Missing texts become '', numbers 0, flags false and the folder list an
    // empty array, so the host receives no gaps in these fields.
    expect(record).toEqual({
      index: 0,
      groupID: '',
      user_name: '',
      user_id: '',
      photoViewPermission: 0,
      policyGroupRole: 0,
      role: 0,
      canScore: false,
      canSetFavorite: false,
      canShare: false,
      photoList: [
        expect.objectContaining({
          photo_id: '102',
          time: '1780000100',
          isFavorite: 0,
          videoURL: '',
          mediaType: 0,
          commentNum: 0,
          sourceTypeDetail: 0,
          location_type: '',
          sourceType: 0,
          userID: '',
          nickname: '',
          headimgURL: '',
          lat: '',
          lng: '',
          photoFolders: [],
          del_perm: false,
          score: 0,
          canAddFolderPhoto: false,
          isHD: 0,
          fileSize: 0,
        }),
      ],
    });
  });

  test('leaves deleted photos out and finds the tapped one by id as text', () => {
    // The same photo with a numeric id: 102 has to match the "102" in the list, which a strict
    // comparison of the raw values would miss.
    const tapped = {...bare, photoID: 102};
    const record = previewRecord(
      tapped,
      [deleted, full, bare],
      {photoViewPermission: 2, policyGroupRole: 1, role: 3, canScore: 1, canSetFavorite: true},
      'g1',
    );
    // The index counts in the filtered list. The tapped photo stands at 2 in the input, but with
    // the deleted one gone it is at 1; an index from the input would point past the end.
    expect(record.photoList.map(p => p.photo_id)).toEqual(['101', '102']);
    expect(record).toMatchObject({
      index: 1,
      groupID: 'g1',
      photoViewPermission: 2,
      policyGroupRole: 1,
      role: 3,
      canScore: true,
      canSetFavorite: true,
      canShare: false,
    });
  });

  test('opens at 0 when the tapped photo is not in the list', () => {
    // A failed search must not pass on -1, so the previewer starts with the first photo. The user
    // fields are filled even so.
    expect(previewRecord({photoID: 'x', userInfo: author}, [full], {}, 'g1')).toMatchObject({
      index: 0,
      user_name: '王建国',
      user_id: 'u1',
    });
  });
});
