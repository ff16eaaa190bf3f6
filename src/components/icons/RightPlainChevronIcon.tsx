import { Shape as Path, Surface as Svg } from '../../platform/vectorSurface/vectorSurface';

import { rightPlainChevronDrawing } from './iconDrawings';

export interface RightPlainChevronIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The one vector icon with its own view box: it scales to the width and height given. */
export function RightPlainChevronIcon({
  width = 11,
  height = 18,
  color = '#B6B6B6',
}: RightPlainChevronIconProps) {
  const [shape] = rightPlainChevronDrawing.shapes;
  return (
    <Svg width={width} height={height} viewBox="0 0 11 18" fill="none" aria-hidden>
      <Path d={shape.d} fill={color} stroke={color} strokeWidth={0.2} />
    </Svg>
  );
}
