import React from 'react';
import {View} from 'react-native';

/** The screen of a root whose pages are not in this build yet: an empty white page. */
export function RootPlaceholder() {
  return <View style={{flex: 1, backgroundColor: '#FFFFFF'}} />;
}
