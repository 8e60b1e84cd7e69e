// The challenge icon set: fixed drawings without text.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Default colour of the small grey drawings. The empty-list placeholder writes the same hex by
 * itself, so a change here does not reach it.
 */
const SLATE = '#94A3B8';

/**
 * The strokes are fixed white, so the icon needs a coloured ground, such as the tab's blue header.
 * `fill="none"` on the Svg is inherited by the paths; without it the open handles would be filled
 * black.
 */
export function TrophyIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="trophy-icon">
      <Path d="M7 4h10v5a5 5 0 0 1-10 0V4z" stroke="#FFFFFF" strokeWidth={1.6} />
      <Path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4" stroke="#FFFFFF" strokeWidth={1.6} />
      <Path d="M12 14v4M8 20h8" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Cup and handles share one path. After `z` the pen is back at the left handle's start (2,3), so
 * `m10 0` begins the right handle at (12,3); moving the left one moves both.
 */
export function TrophySmallIcon({ fill = SLATE }: { fill?: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d="M4 2h6v3a3 3 0 0 1-6 0V2zM2 3h2v1.5A1.8 1.8 0 0 1 2 3zm10 0h-2v1.5A1.8 1.8 0 0 0 12 3z"
        fill={fill}
      />
      <Path d="M6.3 8h1.4v2.5H9.5V12h-5v-1.5h1.8z" fill={fill} />
    </Svg>
  );
}

/**
 * Radius 5.5 plus half the 1.3 stroke reaches 6.15 from the centre, which stays inside the 14-unit
 * box. A radius above 6.35 would be clipped.
 */
export function ClockSmallIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={5.5} stroke={SLATE} strokeWidth={1.3} />
      <Path d="M7 4v3l2 1.5" stroke={SLATE} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Children are drawn in 28 × 28 coordinates and inherit white from the group, so they should set
 * no fill of their own. The disc comes first because later shapes paint over earlier ones.
 */
function Badge({ color, children }: { color: string; children: React.ReactNode }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={color} />
      <G fill="#FFFFFF">{children}</G>
    </Svg>
  );
}

/**
 * The globe runs counter-clockwise and its two inner shapes clockwise, so the default nonzero fill
 * rule cuts them out as holes that show the badge colour. They end at y 13.2 and start again at
 * 14.8, which leaves a white equator 1.6 thick.
 */
export const GlobalGroupIcon = () => (
  <Badge color="#2563EB">
    <Path d="M14 6a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm0 1.6c1 1.2 1.7 3.3 1.8 5.6h-3.6c.1-2.3.8-4.4 1.8-5.6zm-1.8 7.2h3.6c-.1 2.3-.8 4.4-1.8 5.6-1-1.2-1.7-3.3-1.8-5.6z" />
  </Badge>
);
export const ClanGroupIcon = () => (
  <Badge color="#EA580C">
    <Path d="M14 6l6 2.5v4.5c0 4-2.6 7-6 8-3.4-1-6-4-6-8V8.5z" />
  </Badge>
);
/**
 * The two bodies overlap between x 13 and 15. Both are drawn in the same direction, so the overlap
 * stays filled.
 */
export const TeamGroupIcon = () => (
  <Badge color="#16A34A">
    <Circle cx={10.5} cy={11} r={2.5} />
    <Circle cx={17.5} cy={11} r={2.5} />
    <Path d="M6 20c0-2.8 2-4.5 4.5-4.5S15 17.2 15 20zM13 20c0-2.8 2-4.5 4.5-4.5S22 17.2 22 20z" />
  </Badge>
);
export const CustomGroupIcon = () => (
  <Badge color="#7C3AED">
    <Path d="M14 7l1.9 4.3 4.6.4-3.5 3 1.1 4.5L14 16.8l-4.1 2.4 1.1-4.5-3.5-3 4.6-.4z" />
  </Badge>
);

/** The side of a group sign. */
export const SIGN_SIZE = 40;

/**
 * The opacity sits on the tile alone, so the tile is a 15% tint while the drawing keeps the full
 * colour. The viewBox stays 40 whatever SIGN_SIZE is, so a new size scales the drawing rather than
 * cropping it.
 */
function Sign({ color, children }: { color: string; children: React.ReactNode }) {
  return (
    <Svg width={SIGN_SIZE} height={SIGN_SIZE} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={12} fill={color} opacity={0.15} />
      <G fill={color}>{children}</G>
    </Svg>
  );
}

/**
 * Uses opposite path directions for its holes, as the badge globe does; the equator here runs from
 * y 19 to 21.
 */
export const GlobalGroupSignIcon = () => (
  <Sign color="#2563EB">
    <Path d="M20 10a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2c1.3 1.5 2.2 4.1 2.3 7h-4.6c.1-2.9 1-5.5 2.3-7zm-2.3 9h4.6c-.1 2.9-1 5.5-2.3 7-1.3-1.5-2.2-4.1-2.3-7z" />
  </Sign>
);
export const ClanGroupSignIcon = () => (
  <Sign color="#EA580C">
    <Path d="M20 10l8 3.3v6c0 5.3-3.4 9.3-8 10.7-4.6-1.4-8-5.4-8-10.7v-6z" />
  </Sign>
);
export const TeamGroupSignIcon = () => (
  <Sign color="#16A34A">
    <Circle cx={15} cy={16} r={3.2} />
    <Circle cx={25} cy={16} r={3.2} />
    <Path d="M9 28c0-3.6 2.6-6 6-6s6 2.4 6 6zM19 28c0-3.6 2.6-6 6-6s6 2.4 6 6z" />
  </Sign>
);

export function PlusRewardIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#22C55E" />
      <Path d="M8 4.5v7M4.5 8h7" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Paint order matters: the lens is filled white and drawn after the card, so it hides the card's
 * lower right corner. The handle starts at (102,82), about 14.1 from the lens centre, which is
 * right on its ring of radius 14.
 */
export function EmptyListPlaceholderIcon() {
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96" fill="none">
      <Rect x={20} y={18} width={80} height={60} rx={10} fill="#E2E8F0" />
      <Rect x={32} y={32} width={56} height={8} rx={4} fill="#CBD5E1" />
      <Rect x={32} y={48} width={40} height={8} rx={4} fill="#CBD5E1" />
      <Circle cx={92} cy={72} r={14} fill="#FFFFFF" stroke="#94A3B8" strokeWidth={3} />
      <Path d="M102 82l8 8" stroke="#94A3B8" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export function HumanSmallIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={4.5} r={2.5} fill={SLATE} />
      <Path d="M2.5 12.5c0-2.6 2-4.3 4.5-4.3s4.5 1.7 4.5 4.3z" fill={SLATE} />
    </Svg>
  );
}

/**
 * `size` sets width and height together while the viewBox stays 16, so 32 doubles the whole
 * drawing.
 */
export function StarSmallIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="star-small-icon">
      <Circle cx={8} cy={8} r={8} fill="#FACC15" />
      <Path d="M8 3.5l1.3 2.8 3 .3-2.3 2 .7 3L8 10l-2.7 1.6.7-3-2.3-2 3-.3z" fill="#FFFFFF" />
    </Svg>
  );
}

export function MoreIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={2} fill="#FFFFFF" />
      <Circle cx={19} cy={12} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

export function DropChallengeIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M8 3H4a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h4" stroke="#DC2626" strokeWidth={1.6} />
      <Path d="M13 6l4 4-4 4M17 10H8" stroke="#DC2626" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The path turns its own fill off, since the Svg sets none; otherwise the open tick would be
 * filled black.
 */
export function CheckmarkBigIcon() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" testID="checkmark-big-icon">
      <Circle cx={48} cy={48} r={46} fill="#22C55E" />
      <Path d="M28 49l13 13 27-28" stroke="#FFFFFF" strokeWidth={8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A clock outline of the details card, 14 × 15. */
export function ClockOutlineIcon() {
  // The box is one unit taller than wide and the face is centred at y 8 instead of 7, which makes
  // room for the bar at y 1.
  return (
    <Svg width={14} height={15} viewBox="0 0 14 15" fill="none">
      <Circle cx={7} cy={8} r={6} stroke={SLATE} strokeWidth={1.3} />
      <Path d="M7 5v3h2.5M5 1h4" stroke={SLATE} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keys must equal the challenge's `type` exactly, case included. The Record type claims a
 * component for any string, so lookups have to check the key themselves.
 */
const badges: Record<string, () => React.JSX.Element> = {
  global: GlobalGroupIcon,
  clan: ClanGroupIcon,
  team: TeamGroupIcon,
  custom: CustomGroupIcon,
};
const signs: Record<string, () => React.JSX.Element> = {
  global: GlobalGroupSignIcon,
  clan: ClanGroupSignIcon,
  team: TeamGroupSignIcon,
};

/** The badge of a challenge type, or nothing for an unknown one. */
export function GroupBadge({ type }: { type: string | null | undefined }) {
  // The own-property check keeps inherited names out: "constructor" would otherwise find a
  // function on Object.prototype and be rendered. Null, undefined and "" stop at the first test.
  const Drawing = type && Object.prototype.hasOwnProperty.call(badges, type) ? badges[type] : null;
  // The variable needs its capital letter: JSX reads a lowercase tag as a built-in element name.
  return Drawing ? <Drawing /> : null;
}

/** The history row's sign of a challenge type (none for "custom" or unknown types). */
export function GroupSign({ type }: { type: string | null | undefined }) {
  // "custom" has a badge but no key in `signs`, so it ends as null here.
  const Drawing = type && Object.prototype.hasOwnProperty.call(signs, type) ? signs[type] : null;
  return Drawing ? <Drawing /> : null;
}
