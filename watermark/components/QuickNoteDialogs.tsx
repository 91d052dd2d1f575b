import React from 'react';
import {ZoomAlert} from '../../common/ZoomAlert';
import {COLORS} from '../../common/colors';

/** Asked on Android when the note is switched off. */
export function CloseNoteDialog({onStay, onClose}: {onStay(): void; onClose(): void}) {
  return (
    <ZoomAlert
      title="关闭后内容将不在水印上显示"
      content=""
      contentColor={COLORS.textSecondary}
      leftButtonTitle="暂不关闭"
      rightButtonTitle="关闭"
      onClickLeft={onStay}
      onClickRight={onClose}
    />
  );
}

/** Asked on Android when "完成" is tapped on an empty note that could be switched off. */
export function ClearNoteDialog({onCancel, onConfirm}: {onCancel(): void; onConfirm(): void}) {
  return (
    <ZoomAlert
      title={'已清空内容\n保存后内容将不会在水印上显示'}
      content=""
      contentColor={COLORS.textSecondary}
      leftButtonTitle="取消"
      rightButtonTitle="好的"
      onClickLeft={onCancel}
      onClickRight={onConfirm}
    />
  );
}
