import { useMemo } from 'react';
import { Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { type DailyResponseCount } from '@/features/researcher/providers/SurveyAnalytics';

import { dailyChartModel } from './dailyChart';
import { useLayoutWidth } from './useLayoutWidth';

const TEAL = '#14B8A6';
const CARD_HEIGHT = 220;
const PADDING = 12;
const Y_LABEL_WIDTH = 36;
const X_LABEL_HEIGHT = 24;
const TOOLTIP_WIDTH = 96;
const DAY_LABEL_WIDTH = 40;
const TOOLTIP_HEIGHT = 44;
const MARKER_RADIUS = 4;
// Half a day label's room at each end, so the chart does not cut the first and last labels.
const INITIAL_SPACING = DAY_LABEL_WIDTH / 2;

/**
 * The chart draws its pointer in a layer that it does not place: the browser puts that layer after the
 * content's initial-spacing padding, which the pointer's own x already counts, so the marker, strip and
 * tooltip would land one initial spacing right of the point. React Native's layout leaves that padding out.
 */
const pointerShift = () => (Platform.OS === 'web' ? -INITIAL_SPACING : 0);

function DayLabel({ text }: { readonly text: string }) {
  const palette = useAppPalette();
  // Centred on its point and wider than the point's slot, which the web would otherwise cut it to.
  return (
    <View style={styles.dayLabel}>
      <Text numberOfLines={1} style={[styles.dayLabelText, { color: palette.textMuted }]}>
        {text}
      </Text>
    </View>
  );
}

interface Props {
  /** In received order, at least one. */
  readonly entries: readonly DailyResponseCount[];
}

/** Responses per day: a curved line with a shaded area, labelled days and a tooltip on touch. */
export function DailyResponseChart({ entries }: Props) {
  const palette = useAppPalette();
  const [width, onLayout] = useLayoutWidth();
  const chartWidth = Math.max(0, width - 2 * PADDING - Y_LABEL_WIDTH);
  const spacing = (chartWidth - 2 * INITIAL_SPACING) / Math.max(1, entries.length - 1);
  const model = useMemo(
    () => dailyChartModel(entries, spacing > 0 ? DAY_LABEL_WIDTH / spacing : 0),
    [entries, spacing],
  );
  const shift = pointerShift();
  const data = useMemo(
    () =>
      entries.map((entry, i) => {
        const label = model.xLabels[i];
        // The chart gives a label only its point's share of the width: a labelled day gets room of its own.
        return label === ''
          ? { value: entry.count, pointerShiftX: shift }
          : {
              value: entry.count,
              pointerShiftX: shift,
              labelComponent: () => <DayLabel text={label} />,
            };
      }),
    [entries, model, shift],
  );
  const muted = { color: palette.textMuted, fontFamily: InterFamily.regular, fontSize: 10 };

  return (
    <View
      testID="daily-chart"
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      {spacing > 0 ? (
        <LineChart
          data={data}
          width={chartWidth}
          parentWidth={chartWidth + Y_LABEL_WIDTH}
          height={CARD_HEIGHT - 2 * PADDING - X_LABEL_HEIGHT}
          spacing={spacing}
          disableScroll
          // Every day has a count; filling gaps would also deep-copy the points and drop their label views.
          interpolateMissingValues={false}
          initialSpacing={INITIAL_SPACING}
          endSpacing={INITIAL_SPACING}
          curved
          curvature={0.3}
          color={TEAL}
          thickness={2}
          // A single day has no line to draw: its point is what shows it.
          hideDataPoints={entries.length > 1}
          dataPointsColor={TEAL}
          dataPointsRadius={MARKER_RADIUS}
          areaChart
          startFillColor={TEAL}
          endFillColor={TEAL}
          startOpacity={0.25}
          endOpacity={0}
          maxValue={model.maxValue}
          stepValue={model.stepValue}
          noOfSections={model.noOfSections}
          yAxisLabelTexts={[...model.yLabels]}
          xAxisLabelTexts={[...model.xLabels]}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisTextStyle={muted}
          xAxisLabelTextStyle={muted}
          xAxisLabelsHeight={X_LABEL_HEIGHT}
          rulesType="solid"
          rulesColor={`${palette.border}80`}
          yAxisThickness={0}
          xAxisThickness={0}
          isAnimated
          animationDuration={150}
          animateOnDataChange
          onDataChangeAnimationDuration={150}
          animationEasing={Easing.linear}
          pointerConfig={{
            radius: MARKER_RADIUS,
            pointerComponent: () => (
              <View testID="daily-chart-marker" style={[styles.marker, { marginLeft: shift }]} />
            ),
            pointerStripColor: `${palette.border}`,
            pointerStripWidth: 1,
            pointerLabelWidth: TOOLTIP_WIDTH,
            pointerLabelHeight: TOOLTIP_HEIGHT,
            autoAdjustPointerLabelPosition: true,
            activatePointersOnLongPress: false,
            pointerLabelComponent: (_items: unknown, _secondary: unknown, index: number) => (
              <View testID="daily-chart-tooltip" style={[styles.tooltip, { marginLeft: shift }]}>
                <Text style={styles.tooltipText}>{model.tooltips[index] ?? ''}</Text>
              </View>
            ),
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    padding: PADDING,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  dayLabel: { alignSelf: 'center', width: DAY_LABEL_WIDTH, alignItems: 'center' },
  dayLabelText: {
    textAlign: 'center',
    fontFamily: InterFamily.regular,
    fontSize: 10,
    fontWeight: '400',
  },
  marker: {
    width: 2 * MARKER_RADIUS,
    height: 2 * MARKER_RADIUS,
    borderRadius: MARKER_RADIUS,
    backgroundColor: TEAL,
  },
  tooltip: {
    width: TOOLTIP_WIDTH,
    minHeight: TOOLTIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#1F2937',
  },
  tooltipText: {
    color: '#FFFFFF',
    fontFamily: InterFamily.medium,
    fontSize: 11,
    fontWeight: '500',
    textAlign: 'center',
  },
});
