import { RefreshControl } from 'react-native';

import { type PullRefreshControlComponent } from './PullRefreshControlProps';

// The bundler resolves this module to PullRefreshControl.web.tsx in the browser, where
// react-native-web's RefreshControl draws nothing and takes no pull; devices (and the type
// checker) get React Native's own.
export const PullRefreshControl: PullRefreshControlComponent = (props) => <RefreshControl {...props} />;
