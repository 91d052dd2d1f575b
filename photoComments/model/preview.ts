import type {GroupPhotosPreview, GroupPreviewPhoto} from '../../host/bridge';
import {idText} from './text';
import type {FeedListModel, FeedPhoto} from './types';

/** One photo of the previewer's list and what the host's group photo previewer is opened with. */
export type PreviewPhoto = GroupPreviewPhoto;
export type PreviewRecord = GroupPhotosPreview;

const or = <T>(value: T | undefined | null, fallback: unknown): unknown =>
  value === undefined || value === null ? fallback : value;

function previewPhoto(item: FeedPhoto): PreviewPhoto {
  const user = item.userInfo ?? {};
  return {
    photo_id: idText(item.photoID),
    time: idText(item.photoTime),
    isFavorite: or(item.isFavorite, 0),
    url: item.url,
    smallUrl: item.smallurl,
    middle_url: item.middleurl,
    large_url: item.largeurl,
    videoURL: or(item.videoURL, ''),
    mediaType: or(item.mediaType, 0),
    commentNum: or(item.commentNum, 0),
    sourceTypeDetail: or(item.sourceTypeDetail, 0),
    location_type: or(item.locationType, ''),
    sourceType: or(item.sourceType, 0),
    userID: or(user.userID, ''),
    nickname: or(user.nickname, ''),
    headimgURL: or(user.headimgURL, ''),
    lat: or(item.lat, ''),
    lng: or(item.lng, ''),
    photoFolders: or(item.photoFolders, []),
    del_perm: Boolean(item.delPerm),
    score: or(item.score, 0),
    canAddFolderPhoto: Boolean(item.canAddFolderPhoto),
    isHD: or(item.isHD, 0),
    fileSize: or(item.fileSize, 0),
  };
}

/**
 * The previewer's record for a tapped photo: every photo of the tab that is not deleted, in list
 * order, opened at the tapped one (found by id compared as text; 0 when it is not there).
 */
export function previewRecord(
  tapped: FeedPhoto,
  items: readonly FeedPhoto[],
  listModel: Partial<FeedListModel> | undefined,
  groupId: string | undefined,
): PreviewRecord {
  const photos = items.filter(item => !item.isDelete);
  const index = photos.findIndex(item => idText(item.photoID) === idText(tapped.photoID));
  const model: Partial<FeedListModel> = listModel ?? {};
  return {
    index: Math.max(index, 0),
    groupID: groupId ?? '',
    user_name: tapped.userInfo?.nickname ?? '',
    user_id: idText(tapped.userInfo?.userID),
    photoViewPermission: or(model.photoViewPermission, 0),
    policyGroupRole: or(model.policyGroupRole, 0),
    role: or(model.role, 0),
    canScore: Boolean(model.canScore),
    canSetFavorite: Boolean(model.canSetFavorite),
    canShare: Boolean(model.canShareOthers),
    photoList: photos.map(previewPhoto),
  };
}
