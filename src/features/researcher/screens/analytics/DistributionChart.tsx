import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { type DistributionItem } from '@/features/researcher/providers/SurveyAnalytics';

import { barLabelStep } from './barLabelStep';
import { distributionChartModel } from './questionCard';
import { useLayoutWidth } from './useLayoutWidth';

const BLUE = '#2563EB';
const TEAL = '#14B8A6';
const CHART_HEIGHT = 140;
const EDGE_SPACING = 8;
const MAX_BAR_WIDTH = 32;
// Room for a three-digit value at the label's size.
const LABEL_WIDTH = 24;

function BarLabel({ text, width }: { readonly text: string; readonly width: number }) {
  const palette = useAppPalette();
  // Centred on its bar and at least as wide as its text, though the bar's slot may be narrower.
  return (
    <View style={[styles.label, { width }]}>
      <Text numberOfLines={1} style={[styles.labelText, { color: palette.textMuted }]}>
        {text}
      </Text>
    </View>
  );
}

interface Props {
  readonly distribution: readonly DistributionItem[];
  readonly average?: number;
}

/** How often each point of a scale was answered: one rounded bar per point, blue into teal. */
export function DistributionChart({ distribution, average }: Props) {
  const [width, onLayout] = useLayoutWidth();
  const model = useMemo(() => distributionChartModel(distribution, average), [distribution, average]);
  const count = model.bars.length;
  // Each point gets an equal slot, its bar centred in it (bar to gap 5 to 3), so all fit without scrolling.
  const slot = count > 0 ? (width - 2 * EDGE_SPACING) / count : 0;
  const barWidth = Math.max(2, Math.min(MAX_BAR_WIDTH, slot * 0.625));
  const spacing = Math.max(0, slot - barWidth);
  const used = count * barWidth + Math.max(0, count - 1) * spacing;
  // A long scale (a 0 to 100 slider) labels only as many bars as have room, evenly spread.
  const labelStep = barLabelStep(count, slot, LABEL_WIDTH);
  const labelWidth = Math.max(LABEL_WIDTH, slot);
  const data = useMemo(
    () =>
      model.bars.map((bar, i) => {
        const label = i % labelStep === 0 ? bar.label : '';
        return {
          value: bar.value,
          label,
          labelComponent: () => <BarLabel text={label} width={labelWidth} />,
          frontColor: BLUE,
          gradientColor: TEAL,
        };
      }),
    [model, labelStep, labelWidth],
  );
  // The chart puts its initial spacing twice before the first bar: half the side margin centres the row.
  const initialSpacing = Math.max(0, (width - used) / 4);

  return (
    <View style={styles.block}>
      {model.averageText !== undefined ? <Text style={styles.average}>{model.averageText}</Text> : null}
      <View testID="distribution-chart" onLayout={onLayout} style={styles.chart}>
        {width > 0 ? (
          <BarChart
            data={data}
            width={width}
            parentWidth={width}
            height={CHART_HEIGHT}
            disableScroll
            initialSpacing={initialSpacing}
            endSpacing={0}
            barWidth={barWidth}
            spacing={spacing}
            maxValue={model.maxValue}
            noOfSections={4}
            showGradient
            roundedTop
            hideRules
            hideYAxisText
            yAxisLabelWidth={0}
            yAxisThickness={0}
            xAxisThickness={0}
            isAnimated
            animationDuration={150}
            renderTooltip={(_item: unknown, index: number) => (
              <View style={styles.tooltip}>
                <Text style={styles.tooltipText}>{model.bars[index]?.tooltip ?? ''}</Text>
              </View>
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  average: { color: BLUE, fontFamily: InterFamily.bold, fontSize: 14, fontWeight: '700' },
  chart: { minHeight: CHART_HEIGHT + 32 },
  label: { alignSelf: 'center', alignItems: 'center' },
  labelText: { textAlign: 'center', fontFamily: InterFamily.regular, fontSize: 10, fontWeight: '400' },
  tooltip: {
    minWidth: 28,
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: '#1F2937',
  },
  tooltipText: {
    color: '#FFFFFF',
    fontFamily: InterFamily.bold,
    fontSize: 11,
    fontWeight: '700',
    textAlign: 'center',
  },
});
