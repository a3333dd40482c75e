import { type MouseEvent } from 'react';

import { useWatch } from '@/core/state/useWatch';

import { tapGuardProvider } from './TapGuard';

// A double click's second press selects the words around it, wherever it lands, unless its
// default is refused: a page under a plain cover ends with its text selected.
const refuse = (event: MouseEvent) => event.preventDefault();

/**
 * Rendered once at the root, over the navigator: while the tap guard holds it covers every
 * screen, so the second click of a double click lands here, not on the screen beneath, and
 * selects nothing.
 */
export function TapGuardCover() {
  const held = useWatch(tapGuardProvider);
  return held ? <div data-testid="tap-guard" style={cover} onMouseDown={refuse} /> : null;
}

const cover = { position: 'absolute', inset: 0, userSelect: 'none' } as const;
