import { type ReactElement } from 'react';

/** What the partner survey's web view is given, on every platform. */
export interface PartnerWebViewProps {
  /** The page to open. */
  readonly url: string;
  /** Loading progress of the page, as a fraction from 0 to 1. */
  readonly onProgress: (fraction: number) => void;
  /** The page could not be loaded; the view's own description of why. */
  readonly onLoadError: (description: string) => void;
  /** Asked for each address the view is about to open; false keeps it from being loaded. */
  readonly shouldLoad: (url: string) => boolean;
}

export type PartnerWebViewComponent = (props: PartnerWebViewProps) => ReactElement | null;
