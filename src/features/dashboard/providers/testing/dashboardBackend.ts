import { type Handler, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { type createMswServer } from '@/test/mswServer';

export const WALLET = '/api/mobile/wallet';
export const AVAILABLE = '/api/mobile/surveys/available';

/** A wallet answer holding the three figures under `wallet`. */
export function walletJson(balance: number, balanceTL: number, completedSurveys: number) {
  return { success: true, wallet: { balance, balanceTL, completedSurveys, transactions: [] } };
}

/**
 * A backend for the dashboard: the wallet and the survey list each answer with their handlers in
 * turn (the last one answering every later request); every other route answers 404.
 */
export function dashboardBackend(
  server: ReturnType<typeof createMswServer>,
  wallet: readonly Handler[],
  surveys: readonly Handler[],
) {
  const backend = surveyBackend(server);
  backend.on('GET', WALLET, ...wallet);
  backend.on('GET', AVAILABLE, ...surveys);
  return backend;
}
