import { provider } from '@/core/state/Provider';

import { BiometricService } from './BiometricService';

export const biometricServiceProvider = provider(() => new BiometricService(), { name: 'biometricService' });
