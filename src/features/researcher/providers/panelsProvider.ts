import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { PanelsNotifier } from './PanelsNotifier';

/** The researcher's panel list; a sign-out starts it again empty. */
export const panelsProvider = notifierProvider((ref) => new PanelsNotifier(ref.read(apiClientProvider)), {
  name: 'panels',
  userScoped: true,
});
