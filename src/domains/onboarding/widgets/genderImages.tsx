// The gender cards' pictures: a figure on a lit backdrop, drawn to cover the card.
import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * The rect is the same 160 by 300 as the viewBox of both pictures, so no edge shows. Callers place
 * it first, because later SVG siblings paint over earlier ones. The fill finds the gradient
 * through `id`, and each picture passes its own.
 */
function Backdrop({ id, light, dark }: { id: string; light: string; dark: string }) {
  return (
    <>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="35%" r="75%">
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={dark} />
        </RadialGradient>
      </Defs>
      <Rect width="160" height="300" fill={`url(#${id})`} />
    </>
  );
}

/**
 * With "slice" the drawing scales until it covers the card and the excess is cut evenly: a 160 by
 * 200 card keeps scale 1 and loses 50 units at top and bottom.
 */
export function MalePhoto() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 300" preserveAspectRatio="xMidYMid slice">
      <Backdrop id="male-backdrop" light="#9CC9FF" dark="#1E3A8A" />
      <Circle cx={80} cy={92} r={30} fill="#F1C7A5" />
      <Path d="M50 84 C52 56 108 56 110 84 C102 70 60 70 50 84 Z" fill="#3B2A20" />
      <Path d="M24 300 C24 170 52 140 80 140 C108 140 136 170 136 300 Z" fill="#0EA5E9" />
      <Path d="M66 140 L80 162 L94 140 Z" fill="#F1C7A5" />
    </Svg>
  );
}

/**
 * The hair is painted before the face here, so the circle covers its middle; in MalePhoto it comes
 * after the head.
 */
export function FemalePhoto() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 300" preserveAspectRatio="xMidYMid slice">
      <Backdrop id="female-backdrop" light="#FFC2F0" dark="#6D28D9" />
      <Path d="M46 100 C40 40 120 40 114 100 L120 170 L40 170 Z" fill="#5B3A1E" />
      <Circle cx={80} cy={94} r={28} fill="#F3CDB0" />
      <Path d="M28 300 C28 176 54 146 80 146 C106 146 132 176 132 300 Z" fill="#FB4FFF" />
      <Path d="M68 146 L80 164 L92 146 Z" fill="#F3CDB0" />
    </Svg>
  );
}
