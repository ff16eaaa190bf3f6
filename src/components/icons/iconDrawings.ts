/**
 * The drawings of our vector icons, as plain data so that the same shapes feed
 * the app (react-native-svg) and the asset renderer's preview pages.
 *
 * House line style: drawn on a 24-unit box, strokes 1.8 wide with round caps
 * and joins; filled shapes get a hairline outline in the same colour so they
 * sit at the same visual weight as the line icons.
 */

export type ShapePaint = 'stroke' | 'fill' | 'both';

/**
 * One path of a drawing. `IconShapes` turns it into one path element and adds the colour, which is
 * why no shape stores a colour of its own.
 */
export interface IconShape {
  /**
   * SVG path data in the units of the drawing's box, with the origin at the top left and y growing
   * downwards.
   */
  readonly d: string;
  /**
   * Decides fill and default width in `IconShapes`. With 'stroke' the inside stays empty and the
   * line is 1.8 wide; the other two values fill with the colour and outline in the same colour,
   * 0.3 wide unless `strokeWidth` says otherwise.
   */
  readonly paint: ShapePaint;
  /** Stroke width for 'stroke' and 'both'; the house width or hairline when omitted. */
  readonly strokeWidth?: number;
  /**
   * Settles which areas count as inside when a path crosses itself or has holes; it has no visible
   * effect on a 'stroke' shape, which has no fill.
   */
  readonly fillRule?: 'evenodd' | 'nonzero';
}

/**
 * A drawing is independent of the size it is shown at. `createVectorIcon` reads the box just for
 * its proportions: a box wider than tall lowers the surface height, so [14, 13] at size 28 gives
 * 28 × 26, while a square or taller box gives a square surface.
 */
export interface IconDrawing {
  /** Box the drawing was made for (width, height), in points. */
  readonly box: readonly [number, number];
  /**
   * Painted in array order, so a later shape lies over an earlier one. `IconShapes` also uses the
   * index as the React key, which is fine while the lists stay fixed.
   */
  readonly shapes: readonly IconShape[];
  /** Painted when the caller gives no colour; most icons draw nothing without one. */
  readonly defaultColor?: string;
}

/**
 * Used for a 'stroke' shape with no width of its own. Changing it alters the weight of nearly all
 * the line icons at once; the cog outline keeps its own 1.6.
 */
export const LINE_WIDTH = 1.8;
/**
 * Centred on the edge as strokes are, so it makes a filled shape 0.15 units larger on each side.
 */
export const HAIRLINE = 0.3;

/**
 * Leaves the width out so that the renderer supplies LINE_WIDTH. Round caps make a nearly empty
 * line visible: 'M12 7.8v.01' in InfoIcon shows up as a dot about 1.8 across.
 */
const line = (d: string): IconShape => ({ d, paint: 'stroke' });
/**
 * Fills and outlines the path. An omitted `fillRule` stays undefined, which leaves the renderer's
 * default in force.
 */
const solid = (d: string, fillRule?: IconShape['fillRule']): IconShape => ({
  d,
  paint: 'both',
  strokeWidth: HAIRLINE,
  fillRule,
});

/** A circle as a path, so every shape is one kind of element. */
export function circlePath(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point and goes round in two half turns, because an SVG arc whose start
  // and end coincide draws nothing. For (12, 12, 8.5) the path starts at 3.5 12, moves 17 to the
  // right and then 17 back.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** A cog outline with `teeth` flat-topped teeth, rounded by the stroke's joins. */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  // Collects five corners per tooth in drawing order, so the cog with 8 teeth has 40 points.
  const points: string[] = [];
  // The angle one tooth and its gap take up, in radians; 8 teeth give a step of 45 degrees.
  const step = (Math.PI * 2) / teeth;
  // Two decimals keep the path text short, and the error of at most 0.005 units is far below the
  // stroke width.
  const round = (n: number) => Math.round(n * 100) / 100;
  for (let i = 0; i < teeth; i += 1) {
    // The quarter turn back puts the middle of the first tooth at the top, since angle 0 points
    // right and y grows downwards.
    const a = i * step - Math.PI / 2;
    // From the middle of the gap to the foot of the tooth, up to its flat top and down again. With
    // a 45 degree step the top spans 8.1 degrees either side of the middle and the foot 12.6. The
    // gap point after the tooth is left out because the next tooth begins with it.
    const corners = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.28],
    ] as const;
    for (const [r, angle] of corners) {
      // For the cog in SettingsIcon the first corner, radius 6.9 at -112.5 degrees, becomes "9.36
      // 5.63".
      points.push(`${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`);
    }
  }
  // The closing z runs from the last tooth's foot back to the first gap point. It also makes that
  // seam a join, so it is rounded like the other corners instead of showing two line ends.
  return `M${points.join('L')}z`;
}

/**
 * Without `as const` this would be a number[] and would not fit the two-element `box`.
 */
const box24 = [24, 24] as const;
const box22 = [22, 22] as const;

/**
 * Coordinates are drawn at one unit per point, so a larger `size` adds room around the drawing and
 * does not enlarge it; a smaller one cuts it off. CommentIcon and FollowedIcon carry a default
 * colour, and the rest need one from outside. `satisfies` checks the entries while keeping their
 * exact names for the type below.
 */
export const iconDrawings = {
  ArrowRightIcon: { box: box24, shapes: [line('M5 12h14'), line('M13 6l6 6-6 6')] },
  BlockedIcon: { box: box22, shapes: [line(circlePath(11, 11, 8.5)), line('M5 5l12 12')] },
  BookIcon: {
    box: box24,
    shapes: [line('M5 19.5v-14A2.5 2.5 0 0 1 7.5 3H19v14.5H7.5a2 2 0 0 0 0 4H19'), line('M9 7.5h6')],
  },
  ChangeIcon: {
    box: box24,
    shapes: [
      line('M4 8h13'),
      line('M13.5 4.5 17 8l-3.5 3.5'),
      line('M20 16H7'),
      line('M10.5 12.5 7 16l3.5 3.5'),
    ],
  },
  ChatIcon: {
    box: box24,
    shapes: [
      line(
        'M6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5v-8A2.5 2.5 0 0 1 6.5 4z',
      ),
      line('M8.5 9h7'),
      line('M8.5 12.5h4'),
    ],
  },
  CircleIcon: { box: box24, shapes: [line(circlePath(12, 12, 8.5))] },
  CommentIcon: {
    box: box22,
    defaultColor: '#2D9CDB',
    shapes: [
      line(
        'M5.5 3h11A2.5 2.5 0 0 1 19 5.5V13a2.5 2.5 0 0 1-2.5 2.5H10L6 18.5v-3h-.5A2.5 2.5 0 0 1 3 13V5.5A2.5 2.5 0 0 1 5.5 3z',
      ),
      line('M7.5 7.8h7'),
      line('M7.5 11h4'),
    ],
  },
  DocumentIcon: {
    box: box24,
    shapes: [
      line('M14 3H7.5A2.5 2.5 0 0 0 5 5.5v13A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5V8z'),
      line('M14 3v5h5'),
      line('M9 13h6'),
      line('M9 17h4'),
    ],
  },
  EditIcon: {
    box: box24,
    shapes: [
      line('M4 20h4.5L19.2 9.3a2.83 2.83 0 0 0-4-4L4.5 16v4'),
      line('M13.5 7l3.5 3.5'),
      line('M13 20h7'),
    ],
  },
  FilterIcon: { box: box24, shapes: [line('M4.5 5h15l-5.8 7.2v5.6l-3.4 1.7v-7.3z')] },
  FollowedIcon: {
    box: box24,
    defaultColor: '#27AE60',
    shapes: [line(circlePath(9.5, 8, 3.8)), line('M3 20a6.5 6.5 0 0 1 13 0'), line('M16 11.5l2 2 4-4')],
  },
  GalleryIcon: {
    box: box24,
    shapes: [
      line('M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'),
      line('M4 16.5l4.5-4.5 4 4 2.5-2.5 5 5'),
      line(circlePath(15.3, 8.7, 1.5)),
    ],
  },
  HeartIcon: {
    box: [14, 13],
    shapes: [solid('M7 12.2S1 8.7 1 4.5A3 3 0 0 1 7 3.2a3 3 0 0 1 6 1.3c0 4.2-6 7.7-6 7.7z')],
  },
  HelpIcon: {
    box: box24,
    shapes: [
      line(circlePath(12, 12, 8.5)),
      line(circlePath(12, 12, 3.5)),
      line('M6 6l3.5 3.5'),
      line('M14.5 14.5 18 18'),
      line('M18 6l-3.5 3.5'),
      line('M9.5 14.5 6 18'),
    ],
  },
  InfoIcon: { box: box24, shapes: [line(circlePath(12, 12, 8.5)), line('M12 11v5.5'), line('M12 7.8v.01')] },
  LogoutIcon: {
    box: box24,
    shapes: [
      line('M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10'),
      line('M15 8l4 4-4 4'),
      line('M19 12H9.5'),
    ],
  },
  MenuIcon: { box: box22, shapes: [line('M4 6h14'), line('M4 11h14'), line('M4 16h9')] },
  MoonIcon: { box: box24, shapes: [line('M19.5 14.6A7.8 7.8 0 1 1 9.4 4.5a6.2 6.2 0 0 0 10.1 10.1z')] },
  NotificationIcon: {
    box: box24,
    shapes: [
      line('M12 3.5a6 6 0 0 0-6 6v4.2L4.5 17h15L18 13.7V9.5a6 6 0 0 0-6-6z'),
      line('M10 20a2 2 0 0 0 4 0'),
    ],
  },
  PhotosIcon: {
    box: box24,
    shapes: [
      line(
        'M8.5 7.5h10A1.5 1.5 0 0 1 20 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-10A1.5 1.5 0 0 1 7 18.5V9a1.5 1.5 0 0 1 1.5-1.5z',
      ),
      line('M4 15.5V5.5A1.5 1.5 0 0 1 5.5 4H15'),
      line('M7 17l3.5-3.5 3 3 2-2 4.5 4.5'),
    ],
  },
  QuestionIcon: {
    box: box24,
    shapes: [
      line(circlePath(12, 12, 8.5)),
      line('M9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.5'),
      line('M12 16.9v.01'),
    ],
  },
  RightChevronIcon: { box: box22, shapes: [line('M8.5 5l6 6-6 6')] },
  SearchIcon: { box: box24, shapes: [line(circlePath(11, 11, 6.5)), line('M20 20l-4.3-4.3')] },
  SettingsIcon: {
    box: box24,
    shapes: [
      { d: gearPath(12, 12, 9, 6.9, 8), paint: 'stroke', strokeWidth: 1.6 },
      line(circlePath(12, 12, 2.8)),
    ],
  },
  ShareIcon: {
    box: box24,
    shapes: [
      line(circlePath(17.5, 6, 2.5)),
      line(circlePath(6.5, 12, 2.5)),
      line(circlePath(17.5, 18, 2.5)),
      line('M8.7 10.8l6.6-3.6'),
      line('M8.7 13.2l6.6 3.6'),
    ],
  },
  ShuffleIcon: {
    box: [24, 22],
    shapes: [
      line('M3 6h3.2c2.2 0 3.5 1.1 4.6 3l2.4 4c1.1 1.9 2.4 3 4.6 3H21'),
      line('M3 16h3.2c1.6 0 2.7-.6 3.6-1.7'),
      line('M13.2 7.7c.9-1.1 2-1.7 3.6-1.7H21'),
      line('M18.5 3.5 21 6l-2.5 2.5'),
      line('M18.5 13.5 21 16l-2.5 2.5'),
    ],
  },
  TrashIcon: {
    box: box24,
    shapes: [
      line('M4.5 7h15'),
      line('M9.5 7V5a1.5 1.5 0 0 1 1.5-1.5h2A1.5 1.5 0 0 1 14.5 5v2'),
      line('M6.5 7l.8 11.6a2 2 0 0 0 2 1.9h5.4a2 2 0 0 0 2-1.9L17.5 7'),
      line('M10.2 11v5.5'),
      line('M13.8 11v5.5'),
    ],
  },
  UploadIcon: {
    box: box24,
    shapes: [
      line('M12 15V4'),
      line('M7.5 8.5 12 4l4.5 4.5'),
      line('M5 14v4.5A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5V14'),
    ],
  },
  UserIcon: { box: box24, shapes: [line(circlePath(12, 7.8, 4)), line('M4.5 20.5a7.5 7.5 0 0 1 15 0')] },
  VerticalDotsIcon: {
    box: box24,
    shapes: [solid(circlePath(12, 5, 1.8)), solid(circlePath(12, 12, 1.8)), solid(circlePath(12, 19, 1.8))],
  },
  WalletIcon: {
    box: box24,
    shapes: [
      line('M18 7.5V5.5A1.5 1.5 0 0 0 16.5 4H6.5A2.5 2.5 0 0 0 4 6.5'),
      line(
        'M4 6.5v11A2.5 2.5 0 0 0 6.5 20h11a2.5 2.5 0 0 0 2.5-2.5v-7.5A2.5 2.5 0 0 0 17.5 7.5h-11A2.5 2.5 0 0 1 4 6.5',
      ),
      line('M20 11.5h-3.2a2 2 0 0 0 0 4H20'),
    ],
  },

  // Framed icons (drawn through withIconWrapper).
  BigLockIcon: {
    box: box24,
    shapes: [
      line('M7.5 10.5V8a4.5 4.5 0 0 1 9 0v2.5'),
      line(
        'M6.5 10.5h11A1.5 1.5 0 0 1 19 12v7.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5V12a1.5 1.5 0 0 1 1.5-1.5z',
      ),
      line('M12 14.5v2.5'),
    ],
  },
  SendIcon: { box: box24, shapes: [line('M20.5 3.5 10.2 13.8'), line('M20.5 3.5 14 20.5l-3.8-6.7L3.5 10z')] },
  // Its arrow runs below the 24 box on purpose: it is meant to be drawn at 30.
  SortIcon: {
    box: [24, 27],
    shapes: [line('M4 6h16'), line('M4 12h11'), line('M4 18h7'), line('M18 14v12'), line('M15 23l3 3 3-3')],
  },
} satisfies Record<string, IconDrawing>;

/**
 * Follows the table's keys, so renaming a drawing turns uses of the old name into compile errors.
 */
export type IconDrawingName = keyof typeof iconDrawings;

/** The plain chevron is drawn on its own 11 × 18 view box and scales with its size. */
export const rightPlainChevronDrawing: IconDrawing = {
  box: [11, 18],
  shapes: [solid('M1.8.8 10.3 9l-8.5 8.2-1.2-1.2L7.9 9 .6 2z')],
};
