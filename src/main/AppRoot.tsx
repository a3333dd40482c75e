import { ProviderScope } from '@/core/state/ProviderScope';

import { QuorivoApp } from './QuorivoApp';

/** The one state scope with the root view inside. */
export function AppRoot() {
  return (
    <ProviderScope>
      <QuorivoApp />
    </ProviderScope>
  );
}
