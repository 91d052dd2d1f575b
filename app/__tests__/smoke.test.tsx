/*
 * Runs two main paths once: a request resolves to the reply set on the fake host's server, and a
 * wrapped root renders the screen it loads.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {request} from '../../common/request';
import {fakeHost} from '../../simulator/fakeHost';
import {wrapRoot} from '../registerRoots';

test('smoke', async () => {
  fakeHost.server.answer('a/b', {code: 200, data: 1});
  await expect(request('a/b', {x: 1})).resolves.toEqual({code: 200, data: 1});
  const Root = wrapRoot({name: 'X', page: 'X', load: () => () => <Text>hi</Text>});
  render(<Root />);
  expect(screen.getByText('hi')).toBeTruthy();
});
