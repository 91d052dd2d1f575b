import {isServerExceptionStatus} from '../model/statuses';

export interface SheetText {
  title: string;
  /** Empty when the status has no tips. */
  tips: string;
  /** The second button, "联系客服", for statuses a person has to look at. */
  contactButton: boolean;
}

const ORIGINAL_PHOTO_TIP = '请使用“澜栖”拍摄的原图';

const EXCEPTION_TEXT: SheetText = {
  title: '检测出现异常',
  tips: '系统无法判断真假，请联系客服人工验真',
  contactButton: true,
};

/** Why a photo cannot be judged, by its status. */
export function sheetTextFor(status: number): SheetText {
  if (isServerExceptionStatus(status)) {
    return {title: '网络连接出错', tips: '请保持网络通畅，重新开始验真', contactButton: false};
  }
  switch (status) {
    case -1:
      return {title: '照片分辨率过低，不支持验真', tips: ORIGINAL_PHOTO_TIP, contactButton: false};
    case -2306:
      return {
        title: '非正常尺寸的图片，不支持验真',
        tips: '可能是截屏/裁切图/拼图等',
        contactButton: false,
      };
    case -2305:
      return {
        title: '无水印/非澜栖拍摄，不支持验真',
        tips: ORIGINAL_PHOTO_TIP,
        contactButton: false,
      };
    case -2200:
    case -2301:
      return {
        title: '未发现照片防伪码，不支持验真',
        tips: ORIGINAL_PHOTO_TIP,
        contactButton: false,
      };
    case -6001:
      return {title: '用户未开启时间/地点拍照，不支持验真', tips: '', contactButton: false};
  }
  // `exceptionStatus` codes, and codes this version does not know: a person can still look.
  return EXCEPTION_TEXT;
}
