import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';

/**
 * What a scroll view's `refreshControl` is given, on every platform; the scroll view adds its own
 * style and, on Android and the web, itself as the child.
 */
export type PullRefreshControlProps = RefreshControlProps;

export type PullRefreshControlComponent = (props: PullRefreshControlProps) => ReactElement;
