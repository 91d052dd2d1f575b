import {closeRoot} from '../../host/bridge';
import type {AlertApi, AlertOptions} from '../../common/alert';
import {reportProcess} from '../analytics';
import {forceUpdateApp} from '../host';

/** The task could not be followed; the user starts again from the host. */
export function networkAlert(alert: AlertApi, totalNum: number): AlertOptions {
  return {
    title: '网络或程序连接出错',
    content: '网络信号不佳，请保持网络通畅，重新开始验真',
    confirmText: '我知道了',
    onConfirm: () => {
      reportProcess('clickPopNetErrorKnow', totalNum);
      alert.destory();
      closeRoot();
    },
  };
}

/**
 * The result needs a newer app to be shown. The update button leaves the dialog up, since the
 * user comes back to it; a tap beside it closes the page.
 */
export function noPassAlert(totalNum: number): AlertOptions {
  return {
    title: '验真不通过',
    content: '版本过低，具体原因需升级版本查看',
    confirmText: '升级版本',
    maskClosable: true,
    onConfirm: () => {
      reportProcess('clickPopNoPassUpgrade', totalNum);
      forceUpdateApp();
    },
    // The alert closes itself on a mask tap before calling this.
    onCancel: () => closeRoot(),
  };
}
