import React from 'react';
import {closeFailedPage, RootErrorView} from '../common/rootError';
import {oneTap} from '../common/oneTap';
import {reportCrash} from './crashReporting';

interface Props {
  page: string;
  children?: React.ReactNode;
}

/**
 * Catches a render error of a root: the error goes to the crash reporter with the page's name,
 * and the page shows a short message with a button that closes it.
 */
export class RootErrorBoundary extends React.Component<Props, {failed: boolean}> {
  state = {failed: false};

  /**
   * The button and Android's back key share it, so the host is asked once: a second `back()`
   * could close the host's own page behind ours.
   */
  private readonly close = oneTap(closeFailedPage, 'page');

  static getDerivedStateFromError() {
    return {failed: true};
  }

  componentDidCatch(error: unknown) {
    reportCrash(error, this.props.page);
  }

  render() {
    if (this.state.failed) {
      return <RootErrorView onClose={this.close} />;
    }
    return this.props.children;
  }
}
