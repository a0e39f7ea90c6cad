import type { ReactNode } from 'react';

import { Loading_TextView } from './Loading_TextView';
import { TryAgain } from './TryAgain';

export interface ScreenBodyProps {
  loading: boolean;
  /** Nothing to show once the load is over. */
  empty: boolean;
  /** The screen's own empty message, e.g. "No Data's Available": for an answer that holds nothing. */
  emptyText: string;
  /** The content; built only when it is shown. */
  children: () => ReactNode;
  /** The load failed: the body says so with a "Try again" that calls `onRetry`. */
  failed?: boolean;
  /** What the failure says; "Loading failed." when absent. */
  failedText?: string;
  onRetry?: (() => void) | null;
}

/**
 * The body ladder every loading screen shares: "Loading...", a failure with "Try again", the
 * content, or the empty message for an answer that held nothing.
 */
export function ScreenBody({
  loading,
  empty,
  emptyText,
  children,
  failed = false,
  failedText,
  onRetry,
}: ScreenBodyProps) {
  if (loading) return <Loading_TextView Loading_Text="Loading..." />;
  if (failed && onRetry)
    return <TryAgain message={failedText} onRetry={onRetry} buttonTestID="screen-body-retry" />;
  if (!empty) return <>{children()}</>;
  return <Loading_TextView Loading_Text={emptyText} />;
}

/** The ladder's inputs from a read's status. */
export function bodyOf(read: { status: string; retry: () => void }) {
  return {
    loading: read.status === 'loading',
    failed: read.status === 'failed',
    onRetry: read.retry,
  };
}
