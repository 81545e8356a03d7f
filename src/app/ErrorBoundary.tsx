/*
 * Catches errors thrown while the tree below it renders and swaps that tree for a message with a
 * reload button.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordError } from '../platform';
import { t } from '../shell';
import { frameworkErrorsHooked } from './frameworkErrors';

/** Reports rendering errors as fatal and shows a way back instead of a blank page. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError() {
    // Nothing here sets this back to false, so the button reloads the page.
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    // The component stack is appended to the same error object, not a copy; without the framework
    // hooks nothing is recorded.
    if (frameworkErrorsHooked()) recordError(Object.assign(error, { stack: `${error.stack ?? ''}${info.componentStack ?? ''}` }), true);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="tq-start-failed" role="alert">
        <h1>{t('errorScreenTitle')}</h1>
        <p>{t('errorScreenMessage')}</p>
        <button type="button" onClick={() => window.location.reload()}>
          {t('retry')}
        </button>
      </div>
    );
  }
}
