/*
 * Pins that loadedWhenShown defers its loader until the first drawing and then reuses the result.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {loadedWhenShown} from '../loadedWhenShown';

test('the module is loaded when the component is first drawn, and once for every later drawing', () => {
  const load = jest.fn(() => ({label}: {label: string}) => <Text>{label}</Text>);
  const Sheet = loadedWhenShown(load);
  expect(load).not.toHaveBeenCalled();

  const view = render(<Sheet label="一" />);
  expect(screen.getByText('一')).toBeTruthy();
  view.rerender(<Sheet label="二" />);
  expect(screen.getByText('二')).toBeTruthy();
  // A separate tree, not a rerender: the loaded module is shared between instances of the
  // component.
  render(<Sheet label="三" />);
  expect(load).toHaveBeenCalledTimes(1);
});
