import { provider } from '@/core/state/Provider';

import { ApiClient } from './ApiClient';
import { httpClientProvider } from './httpClientProvider';

export const apiClientProvider = provider((ref) => new ApiClient(ref.read(httpClientProvider)), {
  name: 'apiClient',
});
