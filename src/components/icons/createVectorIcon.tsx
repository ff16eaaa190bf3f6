import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { Shape as Path, Surface as Svg } from '../../platform/vectorSurface/vectorSurface';
import { HAIRLINE, LINE_WIDTH, type IconDrawing, type IconShape } from './iconDrawings';

export interface VectorIconProps extends SvgProps {
  /** Side of the surface in points; the drawing itself is not scaled. */
  size?: number;
  color?: string;
}

export function IconShapes({ shapes, color }: { shapes: readonly IconShape[]; color?: string }) {
  return (
    <>
      {shapes.map((shape, index) => {
        const width = shape.strokeWidth ?? (shape.paint === 'stroke' ? LINE_WIDTH : HAIRLINE);
        return (
          <Path
            key={index}
            d={shape.d}
            fill={shape.paint === 'stroke' ? 'none' : color}
            fillRule={shape.fillRule}
            stroke={color}
            strokeWidth={width}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        );
      })}
    </>
  );
}

/**
 * A drawn icon: a surface of `size` points (non-square icons keep their
 * aspect) with no view box, so the drawing keeps one unit per point. Whatever
 * else the caller passes lands on the surface last and wins.
 */
export function createVectorIcon(drawing: IconDrawing, name: string): ComponentType<VectorIconProps> {
  const [boxWidth, boxHeight] = drawing.box;
  const heightRatio = boxWidth === boxHeight || boxHeight > boxWidth ? 1 : boxHeight / boxWidth;
  function VectorIcon({ size, color, ...surfaceProps }: VectorIconProps) {
    const paint = color || drawing.defaultColor;
    return (
      <Svg
        width={size}
        height={size === undefined ? undefined : size * heightRatio}
        fill="none"
        aria-hidden
        {...surfaceProps}
      >
        <IconShapes shapes={drawing.shapes} color={paint} />
      </Svg>
    );
  }
  VectorIcon.displayName = name;
  return VectorIcon;
}
