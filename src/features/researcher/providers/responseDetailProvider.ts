import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { ResponseDetailNotifier } from './ResponseDetailNotifier';

/** The response open in the detail view, shared by every response; a sign-out starts it again empty. */
export const responseDetailProvider = notifierProvider(
  (ref) => new ResponseDetailNotifier(ref.read(apiClientProvider)),
  { name: 'responseDetail', userScoped: true },
);
