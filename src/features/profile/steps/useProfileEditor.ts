import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { profileProvider } from '@/features/profile/providers/profileProvider';

/** The record a step view shows (re-rendering on every change) and the notifier it edits through. */
export function useProfileEditor() {
  const { fields } = useWatch(profileProvider);
  const notifier = useRead(profileProvider);
  return { fields, notifier };
}
