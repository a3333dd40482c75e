import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { useSvgId } from './useSvgId';

interface Props {
  text: string;
  /** Left to right. */
  colors: readonly [string, string];
  fontSize: number;
  fontFamily: string;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  letterSpacing?: number;
}

// Inter's ascender and line height, in ems: where the baseline of a line of text falls.
const ASCENT = 0.96875;
const LINE = 1.2109375;

/**
 * A line of text painted with a horizontal gradient. The plain text lays the line out (and is
 * what screen readers and text queries find); the gradient copy is drawn over it once its size
 * is known.
 */
export function GradientText({ text, colors, fontSize, fontFamily, fontWeight, letterSpacing }: Props) {
  const id = useSvgId('text-gradient');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const baseline = size ? (size.height - LINE * fontSize) / 2 + ASCENT * fontSize : 0;
  // Room at the sides, so a drawn line a little wider than the laid-out one is not clipped.
  const bleed = fontSize / 4;
  return (
    <View>
      <Text
        onLayout={onLayout}
        style={[styles.layoutText, { fontSize, fontFamily, fontWeight, letterSpacing }]}
      >
        {text}
      </Text>
      {size ? (
        <Svg
          style={[styles.drawn, { left: -bleed }]}
          width={size.width + 2 * bleed}
          height={size.height}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <SvgText
            x={size.width / 2 + bleed}
            y={baseline}
            textAnchor="middle"
            fill={`url(#${id})`}
            fontSize={fontSize}
            fontFamily={fontFamily}
            fontWeight={String(fontWeight)}
            letterSpacing={letterSpacing}
          >
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layoutText: { color: 'transparent', textAlign: 'center' },
  drawn: { position: 'absolute', top: 0 },
});
