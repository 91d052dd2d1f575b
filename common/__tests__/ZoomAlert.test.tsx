import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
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
  act(() => jest.advanceTimersByTime(290));
  expect(onClickLeft).not.toHaveBeenCalled();
  expect(onClickRight).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(20));
  const called = label === '取消' ? onClickLeft : onClickRight;
  expect(called).toHaveBeenCalledTimes(1);
});

test('an empty title or content is not drawn', () => {
  render(<ZoomAlert title="" content="内容" leftButtonTitle="否" rightButtonTitle="是" />);
  expect(screen.queryByText('内容')).toBeTruthy();
  expect(screen.getAllByText(/.+/).map(t => t.props.children)).toEqual(['内容', '否', '是']);
});
