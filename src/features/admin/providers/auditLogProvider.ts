import { apiClientProvider } from '@/core/api/apiClientProvider';
import { notifierProvider } from '@/core/state/Provider';

import { AuditLogNotifier } from './AuditLogNotifier';

/** The audit log; a sign-out starts it again empty. */
export const auditLogProvider = notifierProvider((ref) => new AuditLogNotifier(ref.read(apiClientProvider)), {
  name: 'auditLog',
  userScoped: true,
});
