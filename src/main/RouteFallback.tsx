import { SplashBackdrop } from '@/shared/components/SplashBackdrop';

/**
 * Shown while a route's code loads. The splash's own route keeps the backdrop up, so the launch
 * goes from backdrop to splash without a blank frame; other routes show nothing, as by default.
 */
export function RouteFallback({ route }: { readonly route: string }) {
  return route === './index.tsx' ? <SplashBackdrop /> : null;
}
