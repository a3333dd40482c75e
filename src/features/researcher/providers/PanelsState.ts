import { type Panel } from './Panel';

/** The researcher's panel list; replaced whole at every step. */
export class PanelsState {
  static readonly initial = new PanelsState([], false);

  constructor(
    /** In the backend's order. */
    readonly panels: readonly Panel[],
    readonly isLoading: boolean,
    /** The text of the last failed load. */
    readonly error?: string,
  ) {
    Object.freeze(this);
  }
}
