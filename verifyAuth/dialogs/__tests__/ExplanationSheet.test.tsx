/*
 * Checks the status-to-text table, then renders the sheet and presses its controls. What a press
 * did is read from three places: the events and commands recorded by the fake host, the optional
 * batch reporter mock, and the `onClose` mock. Several checks compare the whole event list, so
 * they rely on each test starting with an empty record.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {fakeHost} from '../../../simulator/fakeHost';
import {ExplanationSheet} from '../ExplanationSheet';
import {sheetTextFor} from '../sheetTexts';

const CONTACT_EVENT = 'RN_click_page_photo_verification_contactus';
const TIP = '请使用“澜栖”拍摄的原图';

describe('sheetTextFor', () => {
  // Columns are status, title, tips and whether the contact button shows. -2200 and -2301 share
  // one case, while -2400 and -5002 have no case of their own and get the general exception text.
  it.each<[number, string, string, boolean]>([
    [-1001, '网络连接出错', '请保持网络通畅，重新开始验真', false],
    [-4002, '网络连接出错', '请保持网络通畅，重新开始验真', false],
    [-1, '照片分辨率过低，不支持验真', TIP, false],
    [-2306, '非正常尺寸的图片，不支持验真', '可能是截屏/裁切图/拼图等', false],
    [-2305, '无水印/非澜栖拍摄，不支持验真', TIP, false],
    [-2200, '未发现照片防伪码，不支持验真', TIP, false],
    [-2301, '未发现照片防伪码，不支持验真', TIP, false],
    [-6001, '用户未开启时间/地点拍照，不支持验真', '', false],
    [-2400, '检测出现异常', '系统无法判断真假，请联系客服人工验真', true],
    [-5002, '检测出现异常', '系统无法判断真假，请联系客服人工验真', true],
  ])('status %i', (status, title, tips, contactButton) => {
    expect(sheetTextFor(status)).toEqual({title, tips, contactButton});
  });
});

describe('ExplanationSheet', () => {
  // Returns the `onClose` mock. Nothing turns `visible` off here, so closing is observed as a call
  // to the mock, not as the sheet disappearing.
  function renderSheet(status: number, batchReport?: jest.Mock) {
    const onClose = jest.fn();
    render(
      <ExplanationSheet
        visible
        status={status}
        onClose={onClose}
        batchResultEventReport={batchReport}
      />,
    );
    return onClose;
  }

  it('shows no tips line when the status has none, and only one button', () => {
    renderSheet(-6001);
    expect(screen.getByText('用户未开启时间/地点拍照，不支持验真')).toBeTruthy();
    expect(screen.queryByText(TIP)).toBeNull();
    expect(screen.queryByText('联系客服')).toBeNull();
  });

  it('reports "我知道了" with the status, then closes', () => {
    const onClose = renderSheet(-1);
    fireEvent.press(screen.getByText('我知道了'));
    expect(fakeHost.events(CONTACT_EVENT).map(e => e.params)).toEqual([
      {clickItem: 'errorPopKnow', errorCode: -1},
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports through the batch reporter instead when one is given', () => {
    const report = jest.fn();
    const onClose = renderSheet(-2305, report);
    fireEvent.press(screen.getByText('我知道了'));
    expect(report).toHaveBeenCalledWith('clickErrorPopKnow', -2305);
    // Proves the batch reporter replaces the sheet's own event here instead of adding to it.
    expect(fakeHost.events(CONTACT_EVENT)).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The backdrop's ID starts with the `testID` the sheet passes to `BottomSheet`, so renaming that
  // one breaks this lookup.
  it.each(['sheet-close', 'explanation-sheet-backdrop'])(
    '%s reports "closePop" and closes',
    testID => {
      const onClose = renderSheet(-1);
      fireEvent.press(screen.getByTestId(testID));
      expect(fakeHost.events(CONTACT_EVENT).map(e => e.params)).toEqual([{clickItem: 'closePop'}]);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('opens customer service from "联系客服" and stays open', () => {
    const report = jest.fn();
    // -4001 offers the contact button, whereas -4002 in the table above gets the network text
    // without one.
    const onClose = renderSheet(-4001, report);
    fireEvent.press(screen.getByText('联系客服'));
    expect(fakeHost.commands()).toEqual([
      {
        type: 'TOVIEW_LOCAL_PAGE',
        subtype: 'to_contact_us_online',
        content: {onlineFrom: 'APP验真--无法鉴别'},
      },
    ]);
    // Unlike "我知道了", this button reports both ways, even with a batch reporter present.
    expect(fakeHost.events(CONTACT_EVENT).map(e => e.params)).toEqual([
      {clickItem: 'errorPopContactUs', errorCode: -4001},
    ]);
    expect(report).toHaveBeenCalledWith('clickErrorPopContactUs', -4001);
    expect(onClose).not.toHaveBeenCalled();
  });
});
