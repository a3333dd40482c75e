/** The device's touch feedback. */
export interface Haptics {
  /** A light tap, as for choosing a tab; never fails. */
  lightImpact(): void;
}
