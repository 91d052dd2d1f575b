import type {AlertApi, AlertOptions} from '../../common/alert';
import {reportEntryClick} from '../analytics';
import {openCustomerService} from '../host';

/** The daily free verifications are used up. Customer service opens over the dialog. */
export function limitAlert(alert: AlertApi, fromPlace: string): AlertOptions {
  return {
    title: '今日验证次数已用完',
    content: '如有需要，可联系客服增加验证次数',
    cancelText: '联系客服',
    confirmText: '我知道了',
    onConfirm: () => {
      reportEntryClick('limitPopClickKnow', fromPlace);
      alert.destory();
    },
    onCancel: () => {
      reportEntryClick('limitPopClickContactUs', fromPlace);
      openCustomerService('APP验真-次数用完');
    },
  };
}
