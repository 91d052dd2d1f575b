import React from 'react';
import {StyleSheet, View} from 'react-native';
import {reportCrash} from './crashReporting';

interface Props {
  page: string;
  children?: React.ReactNode;
}

/**
 * Catches a render error of a root: the error goes to the crash reporter and the page shows a
 * plain white view instead of a frozen or half-drawn screen; the host's own navigation still
 * closes it.
 */
export class RootErrorBoundary extends React.Component<Props, {failed: boolean}> {
  state = {failed: false};

  static getDerivedStateFromError() {
    return {failed: true};
  }

  componentDidCatch(error: unknown) {
    reportCrash(error, this.props.page);
  }

  render() {
    if (this.state.failed) {
      return <View style={styles.fallback} testID="root-error-fallback" />;
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({fallback: {flex: 1, backgroundColor: '#FFFFFF'}});
