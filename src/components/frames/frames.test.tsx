/*
 * Exercises the three presentational frames by rendering them and reading back what they pass on:
 * safe-area edges, fills, padding, spacer height and the order of texts. MainLayout and Container
 * are checked through the props of the SafeAreaView they draw, and EmptyList through its visible
 * parts. Most cases are tables, where each row pairs props with the expected outcome.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { colors } from '../../theme';
import { Container } from './Container';
import { EmptyList } from './EmptyList';
import { MainLayout } from './MainLayout';

const header = <Text>Header</Text>;
/**
 * The frame's style is an array of layers; flattening it gives the fill that wins after all
 * overrides.
 */
const frameFill = (frame: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(frame.props.style as StyleProp<ViewStyle>) ?? {}).backgroundColor;

describe('MainLayout', () => {
  // A header removes the top edge, alwaysKeepTopEdge brings it back, and removeBottomEdge drops
  // the bottom one. Left and right stay in every row.
  it.each([
    ['a header', { header }, ['left', 'right', 'bottom']],
    ['no header', {}, ['left', 'right', 'bottom', 'top']],
    [
      'a header kept off the top inset',
      { header, alwaysKeepTopEdge: true },
      ['left', 'right', 'bottom', 'top'],
    ],
    ['a tab screen', { header, removeBottomEdge: true }, ['left', 'right']],
  ])('with %s pads %p', (_case, props, edges) => {
    const { UNSAFE_getByType } = render(
      <MainLayout {...props}>
        <Text>body</Text>
      </MainLayout>,
    );
    // Order carries no meaning for edges, so both sides are sorted; the spreads copy them first
    // because sort changes an array in place.
    expect([...UNSAFE_getByType(SafeAreaView).props.edges].sort()).toEqual([...edges].sort());
  });
});

describe('Container', () => {
  it('scrolls white by default, black when dark, and pads the body by spacing keys or points', () => {
    // One padding is a theme key and the other a plain number: "m" must resolve to 15, while 8
    // passes through as points.
    const plain = render(<Container px="m" py={8} />);
    expect(frameFill(plain.UNSAFE_getByType(SafeAreaView))).toBe(colors.white);
    expect([...plain.UNSAFE_getByType(SafeAreaView).props.edges].sort()).toEqual([
      'bottom',
      'left',
      'right',
      'top',
    ]);
    expect(screen.getByTestId('container-scroll')).toHaveStyle({ paddingHorizontal: 15, paddingVertical: 8 });

    const dark = render(<Container dark header={header} />);
    expect(frameFill(dark.UNSAFE_getByType(SafeAreaView))).toBe(colors.black);
    // The edges are read from this render's own result, as the earlier Container is still mounted.
    expect(dark.UNSAFE_getByType(SafeAreaView).props.edges).not.toContain('top');
  });

  // A height of null means that no spacer may exist. The last row asks for space without scrolling
  // and gets none, because the spacer lives inside the ScrollView.
  it.each([
    [{ bottomSpace: true }, 50],
    [{ bottomSpace: 120 }, 120],
    [{ bottomSpace: 0 }, null],
    [{ bottomSpace: true, scrollview: false }, null],
  ])('with %p ends the body with a block of %p', (props, height) => {
    render(<Container {...props} />);
    const block = screen.queryByTestId('container-bottom-space');
    if (height === null) expect(block).toBeNull();
    else expect(block).toHaveStyle({ height });
  });

  it('draws a plain frame without the safe area', () => {
    const { UNSAFE_queryByType } = render(<Container safearea={false} scrollview={false} />);
    expect(UNSAFE_queryByType(SafeAreaView)).toBeNull();
    expect(screen.queryByTestId('container-scroll')).toBeNull();
  });
});

describe('EmptyList', () => {
  it('draws nothing at all when not visible', () => {
    // A null tree proves that the container is gone too, not merely its contents.
    expect(render(<EmptyList isVisible={false} description="Nothing here" />).toJSON()).toBeNull();
  });

  it.each([
    ['top', ['button', 'Nothing here']],
    ['bottom', ['Nothing here', 'button']],
    ['middle', ['Nothing here']],
  ] as const)('with the children at %p draws %p', (childrenPosition, order) => {
    // Any position but the two known ones shows no children.
    const position = childrenPosition as 'top' | 'bottom';
    render(
      <EmptyList imgSource={images.draftWorkshop} description="Nothing here" childrenPosition={position}>
        <Text>button</Text>
      </EmptyList>,
    );
    // Nodes come back in tree order, so comparing their strings with the expected list checks
    // position as well as presence. Text nodes whose children are not a plain string are skipped.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.filter((text) => typeof text === 'string')).toEqual(order);
    // The picture is hidden from accessibility, so the query has to be told to include hidden
    // elements.
    expect(screen.getByTestId('empty-list-image', { includeHiddenElements: true })).toBeTruthy();
  });

  it('without picture or description shows only its children', () => {
    render(
      <EmptyList>
        <View testID="extra" />
      </EmptyList>,
    );
    expect(screen.getByTestId('extra')).toBeTruthy();
    // Without the option, a hidden picture would go unnoticed and this check would pass even if
    // one were drawn.
    expect(screen.queryByTestId('empty-list-image', { includeHiddenElements: true })).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
