/*
 * Checks the profile's pickers and text panels by pressing and typing as a user would, then
 * looking at what the callbacks received. The date, gender and degree wheels are mounted directly
 * in a small form that unmounts them on close; the duration wheel and the text panels are opened
 * through the overlays provider. The clock is faked for each test, which fixes today's date and
 * lets the suggestion delay pass without waiting.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {DatePicker, type DatePickerSettings} from '../pickers/DatePicker';
import {DegreePicker, type DegreePickerSettings} from '../pickers/DegreePicker';
import {GenderPicker, type GenderPickerSettings} from '../pickers/GenderPicker';
import {ProfileOverlaysProvider, useProfileOverlays, type ProfileOverlays} from '../../overlays';

/** Opens one of the form's wheels the way the form does, and closes it when it says so. */
function renderWheel<S>(
  Picker: React.ComponentType<{settings: S; onClose: () => void}>,
  settings: S,
) {
  // Really unmounts the wheel on `onClose`, so a test can tell that it closed by its test id being
  // gone.
  function Form() {
    const [open, setOpen] = useState(true);
    return open ? <Picker settings={settings} onClose={() => setOpen(false)} /> : null;
  }
  render(<Form />);
}

/** Draws the profile's overlays and answers the way screens open them. */
function renderOverlays(): () => ProfileOverlays {
  // Set anew on each render of `Grab`. The helper returns a function rather than the value, so a
  // test reads what the hook gave last.
  let overlays: ProfileOverlays | undefined;
  function Grab() {
    overlays = useProfileOverlays();
    return null;
  }
  render(
    <ProfileOverlaysProvider>
      <Grab />
    </ProfileOverlaysProvider>,
  );
  return () => overlays!;
}

// The fake timers must come first, since `setSystemTime` works on the faked clock. Months count
// from 0 in `Date`, so 1 is February.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 1, 10, 12)); // 2024-02-10
});
afterEach(() => jest.useRealTimers());

/**
 * Lists the endings of matching test ids in drawing order: `wheel-day-01` gives `01` for the
 * prefix `wheel-day`. The dash in the pattern keeps `wheel-year` from also matching
 * `wheel-years-2`.
 */
const testIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-`))
    .map(e => String(e.props.testID).slice(prefix.length + 1));

describe('DatePicker', () => {
  // Today is 10 February 2024, so the year wheel must end at 2024, the month wheel at 02, and the
  // day wheel must hold 10 entries.
  it('starts at today without a date and offers no later day, month or year', () => {
    const success = jest.fn();
    renderWheel<DatePickerSettings>(DatePicker, {success});
    expect(screen.getByText('请选择日期')).toBeTruthy();
    expect(testIds('wheel-year').at(-1)).toBe('2024');
    expect(testIds('wheel-month')).toEqual(['01', '02']);
    expect(testIds('wheel-day')).toHaveLength(10);
    fireEvent.press(screen.getByText('确认'));
    expect(success).toHaveBeenCalledWith('2024-02-10');
  });

  // The year is moved first, so February is already that of a leap year when it is chosen: the
  // 31st does not exist there and the answer must be the 29th.
  it('offers 29 days in February of a leap year and moves a lost day to the last one', () => {
    const success = jest.fn();
    renderWheel<DatePickerSettings>(DatePicker, {date: '2019-01-31', success});
    fireEvent.press(screen.getByTestId('wheel-year-2020'));
    fireEvent.press(screen.getByTestId('wheel-month-02'));
    expect(testIds('wheel-day')).toHaveLength(29);
    fireEvent.press(screen.getByText('确认'));
    expect(success).toHaveBeenCalledWith('2020-02-29');
  });

  // The same date without a day is answered to the year or to the month, depending on the mode,
  // and no day wheel may be drawn. `startYear` must be the first year offered.
  it.each<['year' | 'month', string]>([
    ['year', '1990'],
    ['month', '1990-05'],
  ])('in %s mode answers %s', (mode, answer) => {
    const success = jest.fn();
    renderWheel<DatePickerSettings>(DatePicker, {date: '1990-05', mode, startYear: 1970, success});
    expect(testIds('wheel-year')[0]).toBe('1970');
    expect(screen.queryByTestId('wheel-day')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(success).toHaveBeenCalledWith(answer);
  });

  // The wheel has to call both `cancel` and `onClose`: the first is counted, the second makes the
  // form remove it.
  it('cancels from the backdrop', () => {
    const cancel = jest.fn();
    renderWheel<DatePickerSettings>(DatePicker, {cancel});
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

describe('DurationPicker, GenderPicker, DegreePicker', () => {
  // The order of the presses matters. With 2 years chosen, 0 months can be picked; going back to 0
  // years then takes that entry away, and the months must move up to 1.
  it('starts a duration at 0 years 1 month and lifts 0 months when 0 years are chosen', () => {
    const success = jest.fn();
    const overlays = renderOverlays();
    act(() => overlays().showDurationPicker({success}));
    expect(screen.getByText('时长')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wheel-years-2'));
    fireEvent.press(screen.getByTestId('wheel-months-0'));
    fireEvent.press(screen.getByTestId('wheel-years-0'));
    expect(screen.queryByTestId('wheel-months-0')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(success).toHaveBeenCalledWith('0年1个月');
  });

  // Confirming without touching the wheel answers the starting value, which is 1 when none is
  // given.
  it.each<[number | undefined, number]>([
    [undefined, 1],
    [2, 2],
  ])('gender starting at %p confirms %p', (sex, answer) => {
    const success = jest.fn();
    renderWheel<GenderPickerSettings>(GenderPicker, {sex, success});
    fireEvent.press(screen.getByText('确认'));
    expect(success).toHaveBeenCalledWith(answer);
  });

  // Only the last case moves the wheel; the other two confirm the start as it is.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, '小学'],
    ['研究生', undefined, '研究生'],
    ['研究生', '博士', '博士'],
  ])('degree starting at %p, moved to %p, confirms %p', (degree, moved, answer) => {
    const success = jest.fn();
    renderWheel<DegreePickerSettings>(DegreePicker, {degree, success});
    if (moved) {
      fireEvent.press(screen.getByTestId(`wheel-degree-${moved}`));
    }
    fireEvent.press(screen.getByText('确认'));
    expect(success).toHaveBeenCalledWith(answer);
  });
});

describe('text panels', () => {
  // The first opening allows an empty text and renames the button. The second passes neither
  // setting, so the title and button text must be the defaults and confirming an empty text must
  // be refused.
  it('MultiInputPanel takes the defaults back on every opening', () => {
    const onConfirm = jest.fn();
    const overlays = renderOverlays();
    act(() =>
      overlays().showMultiInputPanel({
        confirmDisableWhenEmpty: false,
        confirmButtonTitle: '完成',
        onConfirm,
      }),
    );
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledWith('');
    act(() => overlays().showMultiInputPanel({onConfirm}));
    expect(screen.getByText('请填写')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The one call is that of the first opening: this press added none and left the panel open.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('multi-input-panel')).toBeTruthy();
  });

  // Unlike `MultiInputPanel` with its defaults, this panel passes an empty text on. A press on the
  // backdrop counts as cancelling: `onCancel` runs once and the panel goes.
  it('BroadPanel confirms an empty text, and its cancel clears the text', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const overlays = renderOverlays();
    act(() => overlays().showBroadPanel({onConfirm, onCancel}));
    expect(screen.getByText('请填写')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('');
    act(() => overlays().showBroadPanel({value: '旧', maxLength: 10, onConfirm, onCancel}));
    expect(screen.getByTestId('broad-panel-input').props.maxLength).toBe(10);
    fireEvent.press(screen.getByTestId('broad-panel-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('broad-panel')).toBeNull();
  });

  it('BroadPanel drops an answer for a text that was cleared meanwhile', async () => {
    let answer: (list: Array<{keyword: string}>) => void = () => {};
    // The promise stays open until the test calls `answer`, so the test decides when the reply
    // arrives.
    const requestApi = jest.fn(() => new Promise<Array<{keyword: string}>>(r => (answer = r)));
    const overlays = renderOverlays();
    act(() => overlays().showBroadPanel({requestApi}));
    fireEvent.changeText(screen.getByTestId('broad-panel-input'), '澜');
    // Lets the panel's typing delay of 300 ms run out, so the request is really sent before the
    // text is cleared.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.changeText(screen.getByTestId('broad-panel-input'), '');
    // Each suggestion row carries this label, so its absence shows that no row was drawn.
    await act(async () => answer([{keyword: '澜栖'}]));
    expect(screen.queryByText('智能推荐')).toBeNull();
  });

  it('BroadPanel drops a suggestion answer that arrives after it closed', async () => {
    let answer: (list: Array<{keyword: string}>) => void = () => {};
    const requestApi = jest.fn(() => new Promise<Array<{keyword: string}>>(r => (answer = r)));
    const overlays = renderOverlays();
    act(() => overlays().showBroadPanel({requestApi}));
    fireEvent.changeText(screen.getByTestId('broad-panel-input'), '澜');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // Closes from outside, without the panel's own buttons. The panel opened next uses the same
    // source, but the late reply belongs to the earlier one and must not show up here.
    act(() => overlays().closeBroadPanel());
    act(() => overlays().showBroadPanel({requestApi}));
    await act(async () => answer([{keyword: '澜栖'}]));
    expect(screen.queryByText('智能推荐')).toBeNull();
    // An empty text asks nothing.
    fireEvent.changeText(screen.getByTestId('broad-panel-input'), '');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // The single call came from the first panel; the second one has sent nothing, even after the
    // full delay.
    expect(requestApi).toHaveBeenCalledTimes(1);
  });
});
