import React, {useEffect, useState} from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {advance, settle} from '../clocks';

/** A screen that waits for a chain of answers, then for a timer that starts another answer. */
function Answers() {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => setText('answered'))
      .then(() => {
        timer = setTimeout(() => Promise.resolve().then(() => setText('later')), 1000);
      });
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

describe.each([
  ['fake', true],
  ['real', false],
])('settle with %s timers', (_name, fake) => {
  beforeEach(() => (fake ? jest.useFakeTimers() : jest.useRealTimers()));
  afterEach(() => jest.useRealTimers());

  it('lands answers already due without moving time on', async () => {
    render(<Answers />);
    await settle();
    expect(screen.getByText('answered')).toBeTruthy();
    if (fake) {
      await settle();
      expect(screen.queryByText('later')).toBeNull();
    }
  });
});

describe('advance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires the timers that fall due and lands what they start', async () => {
    render(<Answers />);
    await settle();
    await advance(999);
    expect(screen.queryByText('later')).toBeNull();
    await advance(1);
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('refuses to run on the real clock', async () => {
    jest.useRealTimers();
    await expect(advance(10)).rejects.toThrow('jest.useFakeTimers()');
  });
});

// The first test ends while its clock call is still running, as a test that ran out of time
// does; the second is the test after it.
describe('a test that has ended', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  let left: Promise<void> | undefined;

  it('leaves a clock call running', () => {
    render(<Answers />);
    left = advance(2000);
  });

  it('cannot act again, and the next test starts after its call in flight', async () => {
    await expect(left).rejects.toThrow('the test has ended');
    render(<Answers />);
    await settle();
    expect(screen.getByText('answered')).toBeTruthy();
  });
});
