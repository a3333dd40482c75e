import { notifierProvider } from '@/core/state/Provider';

import { SnackBarService } from './SnackBarService';

/** Watch it for the message shown; read it for the service (`showSuccess`, `showError`, `hide`). */
export const snackBarProvider = notifierProvider(() => new SnackBarService(), { name: 'snackBar' });
