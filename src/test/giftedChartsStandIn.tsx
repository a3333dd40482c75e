import { createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { type ColorValue, Dimensions, type GestureResponderEvent, Platform, Text, View } from 'react-native';
import {
  type BarChartPropsType,
  type LineChartPropsType,
  type lineDataItem,
} from 'react-native-gifted-charts';

/**
 * Jest's stand-in for react-native-gifted-charts: each chart is one host element carrying the props
 * it was given, so a test reads a chart's settings from `getByTestId('gifted-line-chart').props`.
 * A test file takes it with
 * `jest.mock('react-native-gifted-charts', () => jest.requireActual('@/test/giftedChartsStandIn'))`.
 *
 * The line chart also draws its x labels and its touch pointer where the library puts them, each view's
 * `left` (and its content's `marginLeft`) being its offset inside its parent as the platform lays it
 * out, so a test can add them up (`offsetX`): a touch on `gifted-line-chart-surface`
 * (`responderGrant`/`responderMove` with a `locationX`, then `responderEnd`) shows the pointer.
 */
export function LineChart(props: LineChartPropsType) {
  const data = props.data ?? [];
  const spacing = props.spacing ?? 60;
  const initialSpacing = props.initialSpacing ?? 20;
  const config = props.pointerConfig;
  const radius = config?.radius ?? 5;
  const pointerWidth = config?.width ?? 0;
  const [pointer, setPointer] = useState<{ x: number; index: number } | undefined>();
  const vanish = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(vanish.current), []);

  const activate = (x: number) => {
    const index = Math.max(0, Math.min(data.length - 1, Math.round((x - initialSpacing) / spacing)));
    if (data[index] === undefined) return;
    // The library's pointer x: the point's x less the dot's radius and 1.
    setPointer({
      x: Math.max(0.1, initialSpacing + index * spacing - (radius || pointerWidth / 2) - 1),
      index,
    });
  };
  const surface = config
    ? {
        onStartShouldSetResponder: () => config.activatePointersInstantlyOnTouch ?? true,
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          if (!config.activatePointersOnLongPress) activate(e.nativeEvent.locationX);
        },
        onResponderMove: (e: GestureResponderEvent) => activate(e.nativeEvent.locationX),
        onResponderEnd: () => {
          if (config.persistPointer) return;
          vanish.current = setTimeout(() => setPointer(undefined), config.pointerVanishDelay ?? 150);
        },
      }
    : {};

  const labels = data.map((item, i) => (
    <View
      key={i}
      testID={`gifted-line-chart-label-${i}`}
      style={{
        position: 'absolute',
        left: spacing * i - spacing / 2,
        width: props.isAnimated ? spacing : spacing + (props.labelsExtraHeight ?? 0),
      }}
    >
      {labelOf(item, props.xAxisLabelTexts?.[i])}
    </View>
  ));

  return createElement(
    'GiftedLineChart',
    { ...props, testID: 'gifted-line-chart' },
    <View
      testID="gifted-line-chart-surface"
      style={{ position: 'absolute', left: 0, width: initialSpacing + spacing * data.length }}
      {...surface}
    />,
    // The labels' own views sit in the content's flow, after its initial-spacing padding.
    <View style={{ position: 'absolute', left: initialSpacing }}>{labels}</View>,
    pointer && config && !config.hidePointers ? (
      <PointerLayer
        {...{ props, config, pointer, radius, pointerWidth, initialSpacing }}
        item={data[pointer.index] ?? {}}
      />
    ) : null,
  );
}

function labelOf(item: lineDataItem, text: string | undefined): ReactNode {
  if (item.labelComponent) return item.labelComponent() as ReactNode;
  return <Text style={{ textAlign: 'center' }}>{item.label || text || ''}</Text>;
}

interface PointerLayerProps {
  readonly props: LineChartPropsType;
  readonly config: NonNullable<LineChartPropsType['pointerConfig']>;
  readonly pointer: { readonly x: number; readonly index: number };
  readonly item: lineDataItem;
  readonly radius: number;
  readonly pointerWidth: number;
  readonly initialSpacing: number;
}

/** The pointer's dot, strip and label, as the library's `Pointer` and `StripAndLabel` place them. */
function PointerLayer({
  props,
  config,
  pointer,
  item,
  radius,
  pointerWidth,
  initialSpacing,
}: PointerLayerProps) {
  const stripWidth = config.pointerStripWidth ?? 1;
  const labelWidth = config.pointerLabelWidth ?? 20;
  const stripX = pointer.x + radius + 2 - stripWidth / 2 + (item.pointerShiftX ?? 0);
  const color: ColorValue = config.pointerColor ?? 'red';
  return (
    <View
      testID="gifted-line-chart-pointer-layer"
      // The library gives this layer no `left`: the browser puts it after the content's padding (its
      // initial spacing), while React Native's layout, by default, leaves out the padding.
      style={{ position: 'absolute', left: Platform.OS === 'web' ? initialSpacing : 0 }}
    >
      {config.showPointerStrip === false ? null : (
        <View
          testID="gifted-line-chart-strip"
          style={{ position: 'absolute', left: -stripWidth / 4 + stripX - stripWidth / 2, width: stripWidth }}
        />
      )}
      {config.pointerLabelComponent ? (
        <View
          testID="gifted-line-chart-pointer-label"
          style={{
            position: 'absolute',
            left: labelLeft(props, config, pointer.x) + pointer.x,
            width: labelWidth,
          }}
        >
          {config.pointerLabelComponent([item], [undefined], pointer.index) as ReactNode}
        </View>
      ) : null}
      <View testID="gifted-line-chart-pointer" style={{ position: 'absolute', left: pointer.x + 1 }}>
        {config.pointerComponent ? (
          (config.pointerComponent(item, pointer.index) as ReactNode)
        ) : (
          <View
            style={{
              width: pointerWidth || radius * 2,
              height: config.height || radius * 2,
              borderRadius: radius,
              backgroundColor: color,
            }}
          />
        )}
      </View>
    </View>
  );
}

/** The label's offset from the pointer x, as the library's `getTopAndLeftForStripAndLabel` gives it. */
function labelLeft(
  props: LineChartPropsType,
  config: NonNullable<LineChartPropsType['pointerConfig']>,
  x: number,
): number {
  const labelWidth = config.pointerLabelWidth ?? 20;
  if (!config.autoAdjustPointerLabelPosition) {
    const radius = config.radius ?? 5;
    return (radius || (config.width ?? 0) / 2) - 10 + (config.shiftPointerLabelX ?? 0);
  }
  if (x < labelWidth / 2) return 7;
  const width = props.width || Dimensions.get('window').width - (props.yAxisLabelWidth ?? 35) - 15;
  if (!config.activatePointersOnLongPress && x > width - labelWidth / 2) return -labelWidth - 4;
  return -labelWidth / 2 + 5;
}

export function BarChart(props: BarChartPropsType) {
  return createElement('GiftedBarChart', { ...props, testID: 'gifted-bar-chart' });
}
