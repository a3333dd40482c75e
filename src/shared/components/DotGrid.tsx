import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

import { useSvgId } from './useSvgId';

interface Props {
  /** Distance between dot centres, in both directions. */
  spacing: number;
  radius: number;
  color: string;
}

/**
 * Dots at every multiple of `spacing` from the top-left corner, filling the parent. A pattern
 * tile keeps it one element however large the screen; the tile is shifted by half a step so
 * each dot sits whole in the middle of its tile.
 */
export const DotGrid = memo(function DotGrid({ spacing, radius, color }: Props) {
  const id = useSvgId('dots');
  const half = spacing / 2;
  return (
    // An explicit size: in the browser an svg element ignores the stretching of absoluteFill.
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <Pattern id={id} patternUnits="userSpaceOnUse" x={-half} y={-half} width={spacing} height={spacing}>
          <Circle cx={half} cy={half} r={radius} fill={color} />
        </Pattern>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
});
