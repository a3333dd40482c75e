import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { type DistributionItem } from '@/features/researcher/providers/SurveyAnalytics';

import { distributionChartModel } from './questionCard';
import { useLayoutWidth } from './useLayoutWidth';

const BLUE = '#2563EB';
const TEAL = '#14B8A6';
const CHART_HEIGHT = 140;
const EDGE_SPACING = 8;
const MAX_BAR_WIDTH = 32;

interface Props {
  readonly distribution: readonly DistributionItem[];
  readonly average?: number;
}

/** How often each point of a scale was answered: one rounded bar per point, blue into teal. */
export function DistributionChart({ distribution, average }: Props) {
  const palette = useAppPalette();
  const [width, onLayout] = useLayoutWidth();
  const model = useMemo(() => distributionChartModel(distribution, average), [distribution, average]);
  const data = useMemo(
    () =>
      model.bars.map((bar) => ({
        value: bar.value,
        label: bar.label,
        frontColor: BLUE,
        gradientColor: TEAL,
      })),
    [model],
  );
  // Each point gets an equal slot, its bar centred in it (bar to gap 5 to 3), so all fit without scrolling.
  const slot = data.length > 0 ? (width - 2 * EDGE_SPACING) / data.length : 0;
  const barWidth = Math.max(2, Math.min(MAX_BAR_WIDTH, slot * 0.625));
  const spacing = Math.max(0, slot - barWidth);
  const used = data.length * barWidth + Math.max(0, data.length - 1) * spacing;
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
            xAxisLabelTextStyle={{ color: palette.textMuted, fontFamily: InterFamily.regular, fontSize: 10 }}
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
