import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { PanelDetailNotifier } from './PanelDetailNotifier';

/** The panel shown, shared by every panel's screen; a sign-out starts it again empty. */
export const panelDetailProvider = notifierProvider(
  (ref) => new PanelDetailNotifier(ref.read(apiClientProvider)),
  { name: 'panelDetail', userScoped: true },
);
