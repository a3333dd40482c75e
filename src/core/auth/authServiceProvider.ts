import { provider } from '@/core/state/Provider';

import { AuthService } from './AuthService';
import { secureStorage } from './secureStorage';

export const authServiceProvider = provider(() => new AuthService(secureStorage), { name: 'authService' });
