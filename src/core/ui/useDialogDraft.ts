import { useCallback, useState } from 'react';

interface Draft<V> {
  readonly key: string | undefined;
  readonly values: V;
}

export interface DialogDraft<V> {
  /** What this opening starts from instead of its usual values: what a refused request took, if any. */
  readonly start: V | undefined;
  /**
   * Follows the request sent with what was entered: when it fails, those values come back at the
   * next opening (for the same item); when it succeeds, the next opening starts afresh.
   */
  readonly track: (values: V, request: Promise<boolean>) => void;
}

/**
 * Keeps what a dialog's user entered across a refused request: such a dialog closes before its
 * request, so without this a failure throws the text away. `key` tells apart the items one dialog
 * edits (a question, a quota); a draft comes back only to the opening for its own item.
 */
export function useDialogDraft<V>(visible: boolean, key?: string): DialogDraft<V> {
  const [draft, setDraft] = useState<Draft<V>>();
  const [wasVisible, setWasVisible] = useState(visible);
  const [start, setStart] = useState<V>();

  if (visible !== wasVisible) {
    setWasVisible(visible);
    const own = visible && draft !== undefined && draft.key === key ? draft : undefined;
    setStart(own?.values);
    // Taken by this opening: the one after it starts afresh.
    if (own !== undefined) setDraft(undefined);
  }

  const track = useCallback(
    (values: V, request: Promise<boolean>) => {
      void request.then((done) =>
        setDraft((held) => (done ? (held?.key === key ? undefined : held) : { key, values })),
      );
    },
    [key],
  );

  return { start, track };
}
