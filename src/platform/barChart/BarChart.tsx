import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Shape, Surface } from '../vectorSurface/vectorSurface';

/** One bar: the text under it on the x axis and its height on the y axis. */
export interface BarChartEntry {
  label: string;
  value: number | null | undefined;
}

export interface BarChartProps {
  /** The chart's frame in points; bars, axis and texts all fit inside it. */
  width: number;
  height: number;
  /** One series, drawn left to right in the order given. */
  data: readonly BarChartEntry[];
  barColor?: string;
  axisColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface BarGeometry {
  label: string;
  value: number;
  /** The bar's own slot across the frame. */
  slotX: number;
  slotWidth: number;
  /** The drawn bar. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BarChartLayout {
  bars: BarGeometry[];
  /** The y of the x axis; the labels sit below it. */
  baseline: number;
  labelBand: number;
  valueBand: number;
}

const labelBand = 24;
const valueBand = 20;
const barShare = 0.55;
const cornerRadius = 4;

/** A count the chart can draw: anything that is not a finite number, or below 0, is drawn as 0. */
export function chartValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Where each bar goes in a frame of the given size; the tallest bar fills the plot. */
export function barChartLayout(
  width: number,
  height: number,
  data: readonly BarChartEntry[],
): BarChartLayout {
  const baseline = Math.max(0, height - labelBand);
  const plotHeight = Math.max(0, baseline - valueBand);
  const values = data.map((entry) => chartValue(entry.value));
  const highest = Math.max(0, ...values);
  const slotWidth = data.length ? width / data.length : width;
  const bars = data.map((entry, index) => {
    const value = values[index];
    const barHeight = highest > 0 ? (value / highest) * plotHeight : 0;
    const barWidth = slotWidth * barShare;
    const slotX = index * slotWidth;
    return {
      label: entry.label,
      value,
      slotX,
      slotWidth,
      x: slotX + (slotWidth - barWidth) / 2,
      y: baseline - barHeight,
      width: barWidth,
      height: barHeight,
    };
  });
  return { bars, baseline, labelBand, valueBand };
}

/** A bar as one path with rounded top corners; a bar of no height draws nothing. */
function barPath({ x, y, width, height }: BarGeometry): string {
  if (height <= 0 || width <= 0) return '';
  const r = Math.min(cornerRadius, width / 2, height);
  const bottom = y + height;
  return [
    `M${x} ${bottom}`,
    `V${y + r}`,
    `Q${x} ${y} ${x + r} ${y}`,
    `H${x + width - r}`,
    `Q${x + width} ${y} ${x + width} ${y + r}`,
    `V${bottom}`,
    'Z',
  ].join(' ');
}

function valueText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/**
 * A bar chart of one labelled series. The bars are drawn on the vector surface; the labels and values
 * are plain texts laid over it, so they read the same on every platform, and each bar is one element
 * for screen readers, named by its label and value.
 */
export function BarChart({
  width,
  height,
  data,
  barColor = '#2D9CDB',
  axisColor = '#E0E0E0',
  labelStyle,
  valueStyle,
  style,
  testID = 'bar-chart',
}: BarChartProps) {
  const layout = barChartLayout(width, height, data);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Surface
        width={width}
        height={height}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Shape d={`M0 ${layout.baseline} H${width}`} stroke={axisColor} strokeWidth={1} fill="none" />
        {layout.bars.map((bar, index) => {
          const d = barPath(bar);
          return d ? <Shape key={index} d={d} fill={barColor} /> : null;
        })}
      </Surface>
      {layout.bars.map((bar, index) => {
        const shown = valueText(bar.value);
        return (
          <View
            key={index}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${bar.label}: ${shown}`}
            style={[styles.slot, { left: bar.slotX, width: bar.slotWidth, height }]}
            testID={`${testID}-bar-${index}`}
          >
            <Text
              numberOfLines={1}
              style={[styles.value, valueStyle, { top: Math.max(0, bar.y - layout.valueBand) }]}
              testID={`${testID}-value-${index}`}
            >
              {shown}
            </Text>
            <Text
              numberOfLines={1}
              style={[styles.label, labelStyle, { height: layout.labelBand }]}
              testID={`${testID}-label-${index}`}
            >
              {bar.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0 },
  value: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: valueBand,
    lineHeight: valueBand,
    textAlign: 'center',
    fontSize: 12,
    color: '#333333',
  },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    lineHeight: labelBand,
    textAlign: 'center',
    fontSize: 12,
    color: '#4F4F4F',
  },
});
