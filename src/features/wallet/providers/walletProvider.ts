import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { WalletNotifier } from './WalletNotifier';

/** The signed-in participant's wallet; a sign-out starts it again empty. */
export const walletProvider = notifierProvider((ref) => new WalletNotifier(ref.read(apiClientProvider)), {
  name: 'wallet',
  userScoped: true,
});
