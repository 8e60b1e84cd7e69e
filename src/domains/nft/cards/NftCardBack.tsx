/*
 * Draws a fixed picture with no props, state or data; its gradients are declared first and then
 * referenced by id in the fills and strokes. The ids are constants, which works because each
 * instance declares identical gradients under them.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The back of a legend card: a violet face with the hexagon mark, 164 × 229. */
export function NftCardBack() {
  // Everything is centred on x = 82, half of 164. The inner frame sits 8 units in on each side,
  // giving 148 × 213, and the hexagon spans 52 to 112.
  return (
    <Svg width={164} height={229} viewBox="0 0 164 229" testID="nft-card-back">
      <Defs>
        <LinearGradient id="nft-back-face" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2E1065" />
          <Stop offset="0.55" stopColor="#5B21B6" />
          <Stop offset="1" stopColor="#1D4ED8" />
        </LinearGradient>
        <LinearGradient id="nft-back-mark" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#67E8F9" />
          <Stop offset="1" stopColor="#A78BFA" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={164} height={229} rx={20} fill="url(#nft-back-face)" />
      <Rect x={8} y={8} width={148} height={213} rx={14} fill="none" stroke="#FFFFFF" strokeOpacity={0.18} />
      <Path
        d="M82 66 112 83v35l-30 17-30-17V83z"
        fill="none"
        stroke="url(#nft-back-mark)"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M70 92 82 118 94 92" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <SvgText
        x={82}
        y={172}
        textAnchor="middle"
        fontSize={15}
        fontWeight="600"
        fontFamily="semibold"
        letterSpacing={2}
        fill="#FFFFFF"
        fillOpacity={0.85}
      >
        VLMT LEGEND
      </SvgText>
    </Svg>
  );
}
