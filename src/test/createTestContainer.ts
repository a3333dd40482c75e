import { AuthService } from '@/core/auth/AuthService';
import { authServiceProvider } from '@/core/auth/authServiceProvider';
import { FakeIdentityService } from '@/core/auth/FakeIdentityService';
import { identityServiceProvider } from '@/core/auth/identityServiceProvider';
import { type AnyProvider } from '@/core/state/Provider';
import { ProviderContainer } from '@/core/state/ProviderContainer';

import { MemorySecureStorage } from './MemorySecureStorage';

/**
 * A fresh container whose edges are fakes: an in-memory secure store and identity service.
 * The backend is whatever MSW answers.
 */
export function createTestContainer(extra: readonly (readonly [AnyProvider, unknown])[] = []) {
  const storage = new MemorySecureStorage();
  const authService = new AuthService(storage);
  const identity = new FakeIdentityService();
  const container = new ProviderContainer({
    overrides: [[authServiceProvider, authService], [identityServiceProvider, identity], ...extra],
  });
  return { container, storage, authService, identity };
}
