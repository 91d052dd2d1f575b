/*
 * Drives ZoomAlert on fake timers to pin when its handlers run: a press or the back key only
 * starts the zoom-out, and the handler follows once that animation has finished. The interaction
 * tests first advance 300 ms so the zoom-in is complete before anything is pressed. The rest
 * covers unmounting halfway, empty texts and which handler the back key picks.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {ZoomAlert} from '../ZoomAlert';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['left', '取消'],
  ['right', '确定'],
])('the %s handler runs only after the 300 ms zoom-out', (_side, label) => {
  const onClickLeft = jest.fn();
  const onClickRight = jest.fn();
  render(
    <ZoomAlert
      title="标题"
      content=""
      leftButtonTitle="取消"
      rightButtonTitle="确定"
      onClickLeft={onClickLeft}
      onClickRight={onClickRight}
    />,
  );
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByText(label));
  // The checks straddle the end of the animation: at 290 ms neither handler may have run, and the
  // further 20 ms pass the 300 ms mark.
  act(() => jest.advanceTimersByTime(290));
  expect(onClickLeft).not.toHaveBeenCalled();
  expect(onClickRight).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(20));
  const called = label === '取消' ? onClickLeft : onClickRight;
  expect(called).toHaveBeenCalledTimes(1);
});

test('an alert that goes away during its zoom-out runs no handler', () => {
  const onClickRight = jest.fn();
  const {unmount} = render(
    <ZoomAlert
      title="标题"
      leftButtonTitle="取消"
      rightButtonTitle="确定"
      onClickRight={onClickRight}
    />,
  );
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByText('确定'));
  act(() => jest.advanceTimersByTime(100));
  // Unmounting 100 ms into the zoom-out stops the animation, so it ends unfinished; the 500 ms
  // that follow would be ample for the remaining 200.
  unmount();
  act(() => jest.advanceTimersByTime(500));
  expect(onClickRight).not.toHaveBeenCalled();
});

test('an empty title or content is not drawn', () => {
  render(<ZoomAlert title="" content="内容" leftButtonTitle="否" rightButtonTitle="是" />);
  expect(screen.queryByText('内容')).toBeTruthy();
  expect(screen.getAllByText(/.+/).map(t => t.props.children)).toEqual(['内容', '否', '是']);
});

describe("Android's back key", () => {
  // Calls the Modal's own onRequestClose prop, which is where React Native reports the Android
  // back key.
  const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  function renderAlert(onRequestClose?: () => void) {
    const handlers = {onClickLeft: jest.fn(), onClickRight: jest.fn()};
    render(
      <ZoomAlert
        title="标题"
        leftButtonTitle="联系客服"
        rightButtonTitle="我知道了"
        {...handlers}
        onRequestClose={onRequestClose}
      />,
    );
    act(() => jest.advanceTimersByTime(300));
    return handlers;
  }

  test('runs the back handler after the zoom-out, and neither button handler', () => {
    const onRequestClose = jest.fn();
    const {onClickLeft, onClickRight} = renderAlert(onRequestClose);
    backKey();
    // The second press lands while the alert is already closing and is ignored, hence exactly one
    // call below.
    backKey();
    act(() => jest.advanceTimersByTime(290));
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onClickLeft).not.toHaveBeenCalled();
    expect(onClickRight).not.toHaveBeenCalled();
  });

  test('without a back handler does what the left button does', () => {
    const {onClickLeft, onClickRight} = renderAlert();
    backKey();
    act(() => jest.advanceTimersByTime(300));
    expect(onClickLeft).toHaveBeenCalledTimes(1);
    expect(onClickRight).not.toHaveBeenCalled();
  });
});
