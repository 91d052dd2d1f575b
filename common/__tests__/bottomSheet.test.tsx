/*
 * Checks BottomSheet and the OptionPicker through what a user sees or presses: the space under the
 * panel, the backdrop, the opacity at first drawing and the chosen option. Everything is rendered
 * through inRoot, which supplies fixed safe-area metrics, so the expected heights do not depend on
 * a device. GenderField plays the calling screen for the picker tests, holding both the open flag
 * and the value being chosen.
 */
import React, {useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {advance} from '../../simulator/testing/clocks';
import {BottomSheet} from '../BottomSheet';
import {OptionPicker} from '../OptionPicker';

/**
 * The bottom inset of 34 is the height expected when a sheet gets no bottomSpace; a bottomSpace of
 * 24 replaces the inset and is not added to it.
 */
const METRICS = {
  frame: {x: 0, y: 0, width: 375, height: 812},
  insets: {top: 44, right: 0, bottom: 34, left: 0},
};
const inRoot = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the bottom sheet', () => {
  it.each([
    ['the bottom inset', undefined, 34],
    ['the space the design asks for', 24, 24],
  ])('keeps %s free under the panel', (_name, bottomSpace, height) => {
    render(
      inRoot(
        <BottomSheet visible onDismiss={() => {}} bottomSpace={bottomSpace} testID="sheet">
          <Text>inside</Text>
        </BottomSheet>,
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId('sheet-space').props.style).height).toBe(height);
  });

  it('dismisses from the backdrop, and draws nothing while hidden', () => {
    const onDismiss = jest.fn();
    const view = render(
      inRoot(
        <BottomSheet visible onDismiss={onDismiss} testID="sheet">
          <Text>inside</Text>
        </BottomSheet>,
      ),
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    view.rerender(
      inRoot(
        <BottomSheet visible={false} onDismiss={onDismiss} testID="sheet">
          <Text>inside</Text>
        </BottomSheet>,
      ),
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('the rise', () => {
  // A function, so that each call reads the style of the current drawing.
  const backdropOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('sheet-dim').props.style).opacity;

  it.each([
    ['rises over its time', true, 0],
    ['is there at once when told not to animate', false, 1],
  ])('%s', (_name, animated, opacityAtFirst) => {
    render(
      inRoot(
        <BottomSheet visible onDismiss={() => {}} animated={animated} testID="sheet">
          <Text>inside</Text>
        </BottomSheet>,
      ),
    );
    // No timer has been advanced yet, so this is the first drawn value: 0 at the start of the
    // rise, or 1 when animated is false.
    expect(backdropOpacity()).toBe(opacityAtFirst);
  });
});

/** A gender picker as a screen would hold it: the value being chosen lives in the caller. */
function GenderField({onPick}: {onPick: (sex: string | undefined) => void}) {
  const [open, setOpen] = useState(true);
  const [sex, setSex] = useState('1');
  return (
    <OptionPicker
      visible={open}
      title="性别"
      testID="gender"
      columns={[
        {
          testID: 'wheel-gender',
          items: [
            {value: '1', label: '男'},
            {value: '2', label: '女'},
          ],
          value: sex,
          onChange: setSex,
        },
      ]}
      onCancel={() => {
        setOpen(false);
        onPick(undefined);
      }}
      onConfirm={() => {
        setOpen(false);
        // Reports the sex held by the latest render. It starts as '1', and tapping 女 goes through
        // onChange to setSex, so confirming afterwards reports '2'.
        onPick(sex);
      }}
    />
  );
}

describe('the option picker', () => {
  it.each([
    ['确认 with the option tapped', 'confirm', '2'],
    ['取消', 'cancel', undefined],
    ['the backdrop, like 取消', 'backdrop', undefined],
  ])('%s', async (_name, how, picked) => {
    const onPick = jest.fn();
    render(inRoot(<GenderField onPick={onPick} />));
    await advance(300);
    // The option is tapped in all three rows, so the cancel and backdrop rows also show that a
    // changed choice is dropped and undefined is reported.
    fireEvent.press(screen.getByText('女'));
    fireEvent.press(
      how === 'confirm'
        ? screen.getByText('确认')
        : how === 'cancel'
          ? screen.getByText('取消')
          : screen.getByTestId('gender-backdrop'),
    );
    // Comparing the whole call list also proves that closing reports once, not twice.
    expect(onPick.mock.calls).toEqual([[picked]]);
    expect(screen.queryByText('性别')).toBeNull();
  });

  it('marks the chosen option', () => {
    render(inRoot(<GenderField onPick={() => {}} />));
    fireEvent.press(screen.getByText('女'));
    // The selection starts on '1', so both options have to change: '2' gains the mark and '1'
    // loses it.
    expect(screen.getByTestId('wheel-gender-2').props.accessibilityState).toEqual({selected: true});
    expect(screen.getByTestId('wheel-gender-1').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});
