import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PullGesture } from './PullGesture';
import { type PullRefreshControlComponent, type PullRefreshControlProps } from './PullRefreshControlProps';

const DEFAULT_COLOR = '#0D9488';
const DISC = 40;
/** Where the spinner rests while the load runs, below the list's top edge. */
const REST = 16;

type Shown = { readonly offset: number; readonly armed: boolean } | undefined;

/** A click that ends a pull is not a press: it is swallowed before the app's handlers see it. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click, when there is one, comes in the same task as the mouseup.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * The browser's pull-to-refresh. react-native-web wraps the scroll view in this element (with the
 * scroll view's own style, so the screen's layout stays as it was); a drag down by mouse or touch
 * that starts with the list at its top and goes past the threshold runs `onRefresh`, and the
 * spinner shows while `refreshing` holds.
 */
function WebPullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  progressBackgroundColor,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  style,
  children,
  testID,
  ...rest
}: PullRefreshControlProps) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  const [shown, setShown] = useState<Shown>(undefined);
  const refresh = useRef(onRefresh);
  const busy = useRef(refreshing);
  useEffect(() => {
    refresh.current = onRefresh;
    busy.current = refreshing;
  }, [onRefresh, refreshing]);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null || !enabled) return undefined;
    // The scroll view is the first child; the spinner comes after it.
    const atTop = () => (node.firstElementChild?.scrollTop ?? 0) <= 0;
    let gesture: PullGesture | undefined;

    const begin = (y: number, target: EventTarget | null) => {
      // A press in a field selects its text or moves its caret, whichever way it drags.
      const inField = target instanceof Element && target.closest('input, textarea, select') !== null;
      // The spinner of a running refresh stays where it is: a pull then would start a second load.
      gesture = inField || busy.current ? undefined : PullGesture.begin(y, atTop());
    };
    const follow = (y: number) => {
      if (gesture === undefined) return;
      gesture.move(y, atTop());
      // A mouse drag would select the texts it passes over.
      if (gesture.pulling) window.getSelection()?.removeAllRanges();
      setShown(gesture.pulling ? { offset: gesture.offset, armed: gesture.armed } : undefined);
    };
    const finish = (letGo: boolean) => {
      const ended = gesture;
      gesture = undefined;
      setShown(undefined);
      if (ended === undefined || !letGo) return;
      if (ended.pulling) swallowNextClick();
      if (ended.armed && !busy.current) refresh.current?.();
    };

    const onMouseMove = (event: MouseEvent) => follow(event.clientY);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish(true);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY, event.target);
      if (gesture === undefined) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, event.target);
      else finish(false);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      follow(event.touches[0].clientY);
      // Held by the pull: neither the page's own pull-to-refresh (a reload ends the session) nor overscroll.
      if (gesture?.downward === true && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => finish(true);
    const onTouchCancel = () => finish(false);

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      gesture = undefined;
      // Turned off in the middle of a pull: its disc goes with it.
      setShown(undefined);
    };
  }, [enabled]);

  const color = colors?.[0] ?? tintColor ?? DEFAULT_COLOR;
  let top: number | undefined;
  if (refreshing) top = REST;
  else if (shown !== undefined) top = shown.offset - DISC / 2;
  return (
    <View ref={frame} testID={testID} style={style} {...rest}>
      {children}
      {top !== undefined ? (
        <View pointerEvents="none" style={[styles.lane, { top: top + progressViewOffset }]}>
          <View
            testID={testID !== undefined ? `${testID}-indicator` : undefined}
            style={[styles.disc, { backgroundColor: progressBackgroundColor ?? '#FFFFFF' }]}
          >
            <ActivityIndicator
              size="small"
              color={color}
              // Still until letting go would reload.
              animating={refreshing || shown?.armed === true}
              hidesWhenStopped={false}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const PullRefreshControl: PullRefreshControlComponent = WebPullRefreshControl;

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
