import React from 'react';
import type {QuickNoteProps} from './model/quickNote';
import {QuickNoteEditPage} from './QuickNoteEditPage';

/** `WatermarkQuickItemEditPage`: the host opens it to edit a watermark's quick note. */
export default function WatermarkQuickItemEditPage(props: QuickNoteProps) {
  return <QuickNoteEditPage {...props} />;
}
