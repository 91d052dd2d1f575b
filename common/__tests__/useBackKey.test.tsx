/*
 * Checks the order in which useBackKey handlers get the back key when two overlays are open.
 * Overlays starts with its sheet open, and the picker is opened afterwards.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {androidBackKey} from '../../simulator/testing/backKey';
import {useBackKey} from '../useBackKey';

function Overlays() {
  const [sheet, setSheet] = useState(true);
  const [picker, setPicker] = useState(false);
  useBackKey(sheet, () => setSheet(false));
  useBackKey(picker, () => setPicker(false));
  return (
    <>
      <Text onPress={() => setPicker(true)}>open picker</Text>
      <Text>{`sheet ${sheet ? 'open' : 'closed'}, picker ${picker ? 'open' : 'closed'}`}</Text>
    </>
  );
}

test('the back key closes the overlay opened last, then the next, then goes on to the host', () => {
  const backKey = androidBackKey();
  try {
    render(<Overlays />);
    act(() => screen.getByText('open picker').props.onPress());
    // A true result means a handler consumed the press; the final false means none was left to
    // take it.
    expect(backKey.press()).toBe(true);
    expect(screen.getByText('sheet open, picker closed')).toBeTruthy();
    expect(backKey.press()).toBe(true);
    expect(screen.getByText('sheet closed, picker closed')).toBeTruthy();
    expect(backKey.press()).toBe(false);
  } finally {
    // Put back in finally so that a failed expectation does not leave the replaced back key
    // behind.
    backKey.restore();
  }
});
