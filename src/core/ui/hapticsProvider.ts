import { provider } from '@/core/state/Provider';

import { deviceHaptics } from './deviceHaptics';
import type { Haptics } from './Haptics';

/** The device's touch feedback; tests override it with a recording fake. */
export const hapticsProvider = provider<Haptics>(() => deviceHaptics, { name: 'haptics' });
