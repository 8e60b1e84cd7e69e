import { Path } from 'react-native-svg';

import { TokenBadge } from './TokenBadge';

type BadgeProps = { size?: number };

/** A token mark already reached: the badge with a green check. */
export function VlmtTokenCheck({ size = 24 }: BadgeProps) {
  return (
    <TokenBadge size={size} testID="vlmt-token-check">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="#199635"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </TokenBadge>
  );
}

/** An amount the user receives or earns: the badge with a plus. */
export function VlmtTokenPlus({ size = 24 }: BadgeProps) {
  return (
    <TokenBadge size={size} testID="vlmt-token-plus">
      <Path d="M12 5v14M5 12h14" fill="none" stroke="#7A4B00" strokeWidth={2.6} strokeLinecap="round" />
    </TokenBadge>
  );
}

/** An amount the user pays or sends: the badge with a minus. */
export function VlmtTokenMinus({ size = 24 }: BadgeProps) {
  return (
    <TokenBadge size={size} testID="vlmt-token-minus">
      <Path d="M5 12h14" fill="none" stroke="#7A4B00" strokeWidth={2.6} strokeLinecap="round" />
    </TokenBadge>
  );
}
