import { useCallback, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

/** The width a view was laid out at (0 until measured), for charts that need it in points. */
export function useLayoutWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.floor(event.nativeEvent.layout.width));
  }, []);
  return [width, onLayout];
}
