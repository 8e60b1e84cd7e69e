// Drawings of the sign-in page: provider marks and small status icons.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type DrawingProps = { size?: number };

const point = (angle: number, radius: number) => {
  const rad = (angle * Math.PI) / 180;
  return `${(12 + radius * Math.cos(rad)).toFixed(3)} ${(12 + radius * Math.sin(rad)).toFixed(3)}`;
};

/** A clockwise arc of the ring of radius 8 around the drawing's centre, angles in degrees. */
const arc = (from: number, to: number) =>
  `M ${point(from, 8)} A 8 8 0 ${to - from > 180 ? 1 : 0} 1 ${point(to, 8)}`;

/** The multicoloured "G". */
export function GoogleLogo({ size = 20 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="google-logo">
      <Path d={arc(210, 318)} stroke="#EA4335" strokeWidth={4} fill="none" />
      <Path d={arc(150, 210)} stroke="#FBBC05" strokeWidth={4} fill="none" />
      <Path d={arc(45, 150)} stroke="#34A853" strokeWidth={4} fill="none" />
      <Path d={arc(0, 45)} stroke="#4285F4" strokeWidth={4} fill="none" />
      <Rect x={12} y={10} width={10} height={4} fill="#4285F4" />
    </Svg>
  );
}

/** An apple with a bite and a leaf, in white for the black buttons. */
export function AppleLogo({ size = 20 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="apple-logo">
      <Path
        fill="#FFFFFF"
        d="M12 7.5C10.5 6.5 8 6.3 6.5 7.8 4.6 9.7 4.8 13.5 6.6 16.6 7.8 18.7 9.2 20.3 10.6 20.2 11.3 20.15 11.6 19.8 12.3 19.8 13 19.8 13.3 20.2 14 20.2 15.4 20.2 16.6 18.5 17.5 16.9 17.9 16.2 18.2 15.5 18.4 14.9 16.8 14.2 15.9 12.7 16 11.1 16.1 9.8 16.8 8.8 17.7 8.2 16.8 7 15.3 6.5 14.2 6.6 13.2 6.7 12.6 7.2 12 7.5Z"
      />
      <Path fill="#FFFFFF" d="M12.2 6.2C12.2 4.6 13.4 3.3 15 3 15.1 4.6 13.8 6 12.2 6.2Z" />
    </Svg>
  );
}

/** The light Apple mark of the account-link buttons. */
export const AppleIcon = () => <AppleLogo size={22} />;

/** The "G" of the account-link buttons. */
export const GoogleIcon = () => <GoogleLogo size={22} />;

/** A question mark in a ring, after "Forgot your password". */
export function ForgetIcon({ color = '#4660E7' }: { color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={17.6} r={1.2} fill={color} />
    </Svg>
  );
}

/** A yellow rounded square with an information sign. */
export function InfoIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={7} fill="#FACC15" />
      <Circle cx={12} cy={7.5} r={1.5} fill="#111B39" />
      <Rect x={10.75} y={10.5} width={2.5} height={7.5} rx={1.25} fill="#111B39" />
    </Svg>
  );
}

/** A green rounded square with a white tick. */
export function ConfirmIcon() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" testID="confirm-icon">
      <Rect x={0} y={0} width={72} height={72} rx={22} fill="#22C55E" />
      <Path
        d="M22 37.5l9.5 9.5L51 27"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
