/*
 * Checks the chart in two layers: first the pure layout and value cleaning, with numbers alone,
 * then the rendered component through its accessibility labels, test IDs and path strings. The
 * expected pixels depend on the layout's fixed bands for labels and values.
 */
import { render, screen } from '@testing-library/react-native';

import { Shape } from '../vectorSurface/vectorSurface';
import { BarChart, barChartLayout, chartValue } from './BarChart';

describe('bar chart layout', () => {
  it('gives each bar an equal slot and scales the tallest to the plot', () => {
    const { bars, baseline, valueBand } = barChartLayout(400, 200, [
      { label: 'a', value: 10 },
      { label: 'b', value: 5 },
      { label: 'c', value: 0 },
      { label: 'd', value: 20 },
    ]);
    expect(bars.map((bar) => bar.slotX)).toEqual([0, 100, 200, 300]);
    // The frame of 200 less the label band of 24 puts the baseline at 176, and the value band of
    // 20 leaves a plot of 156. The heights are therefore 78, 39, 0 and 156.
    const plot = baseline - valueBand;
    expect(bars.map((bar) => bar.height)).toEqual([plot / 2, plot / 4, 0, plot]);
    // Every bar stands on the axis and stays inside its own slot.
    for (const bar of bars) {
      expect(bar.y + bar.height).toBeCloseTo(baseline);
      expect(bar.x).toBeGreaterThanOrEqual(bar.slotX);
      expect(bar.x + bar.width).toBeLessThanOrEqual(bar.slotX + bar.slotWidth);
    }
  });

  it('draws no bar when every value is 0, without dividing by it', () => {
    const { bars } = barChartLayout(100, 100, [
      { label: 'a', value: 0 },
      { label: 'b', value: undefined },
    ]);
    expect(bars.map((bar) => bar.height)).toEqual([0, 0]);
  });

  it.each([
    [12, 12],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [-3, 0],
    ['7', 0],
    [Infinity, 0],
  ])('reads %p as %p', (given, drawn) => {
    expect(chartValue(given)).toBe(drawn);
  });
});

describe('BarChart', () => {
  it('names every bar by its label and value for screen readers and tests', () => {
    render(
      <BarChart
        width={300}
        height={150}
        data={[
          { label: 'Today', value: 3 },
          { label: 'Yesterday', value: undefined },
          { label: 'This Week', value: 12.25 },
        ]}
      />,
    );
    expect(screen.getByLabelText('Today: 3')).toBeTruthy();
    expect(screen.getByLabelText('Yesterday: 0')).toBeTruthy();
    // One decimal is kept for fractions, so 12.25 reads 12.3, while whole numbers such as 3 show
    // none.
    expect(screen.getByLabelText('This Week: 12.3')).toBeTruthy();
    expect(screen.getByTestId('bar-chart-label-1')).toHaveTextContent('Yesterday');
    expect(screen.getByTestId('bar-chart-value-2')).toHaveTextContent('12.3');
  });

  it('draws the axis and one bar per value above 0', () => {
    render(
      <BarChart
        width={300}
        height={150}
        data={[
          { label: 'a', value: 0 },
          { label: 'b', value: 5 },
          { label: 'c', value: 10 },
        ]}
      />,
    );
    const drawn = screen.UNSAFE_getAllByType(Shape).map((shape) => shape.props.d as string);
    // The axis and two bars: the value 0 yields an empty path, for which no shape is rendered.
    expect(drawn).toHaveLength(3);
    // The axis comes first, at 150 - 24 = 126.
    expect(drawn[0]).toBe('M0 126 H300');
  });

  it('takes the frame size it is given', () => {
    // Empty data still renders the frame, and the given testID replaces the default one.
    render(<BarChart width={240} height={120} data={[]} testID="chart" />);
    expect(screen.getByTestId('chart')).toHaveStyle({ width: 240, height: 120 });
  });
});
