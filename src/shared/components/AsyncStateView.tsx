import { type ReactNode } from 'react';

import { type EmptyViewProps, EmptyView } from './EmptyView';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

interface Props {
  readonly isLoading: boolean;
  /** The load's error text; shown in place of the data when present. */
  readonly error?: string;
  readonly isEmpty: boolean;
  readonly onRetry: () => void;
  /** Skeletons for the loading state; a spinner without them. */
  readonly placeholder?: ReactNode;
  readonly errorTitle?: string;
  readonly empty: EmptyViewProps;
  /** The data, drawn only when loaded, without error and not empty. */
  readonly children: ReactNode;
}

/** Shows exactly one of a list's states: loading, then error, then empty, else the data. */
export function AsyncStateView({
  isLoading,
  error,
  isEmpty,
  onRetry,
  placeholder,
  errorTitle,
  empty,
  children,
}: Props) {
  if (isLoading) return <LoadingView>{placeholder}</LoadingView>;
  if (error !== undefined) return <ErrorView message={error} title={errorTitle} onRetry={onRetry} />;
  if (isEmpty) return <EmptyView {...empty} />;
  return <>{children}</>;
}
