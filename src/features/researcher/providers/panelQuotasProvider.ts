import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { PanelQuotasNotifier } from './PanelQuotasNotifier';

/** The quotas shown, shared by every panel's quota screen; a sign-out starts it again empty. */
export const panelQuotasProvider = notifierProvider(
  (ref) => new PanelQuotasNotifier(ref.read(apiClientProvider)),
  { name: 'panelQuotas', userScoped: true },
);
