// The pictures of the sign-in pages, drawn as vector art so they stay sharp at any size.
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * The box to fill. Its proportions need not match those of the drawing, because the picture is
 * scaled to cover it and the excess is cropped.
 */
type PictureProps = { width: number; height: number };

/** A night running track under a glowing sky, drawn to cover its box. */
export function TrackPicture({ width, height }: PictureProps) {
  // "slice" scales by the larger of width/1080 and height/1920. A 390 by 844 box gives 0.361 and
  // 0.440, so 0.440 is used: the drawing becomes about 475 wide and loses some 42 on each side.
  // Keep what matters near the middle, as the ringed tick is, its group being moved to x 540.
  // Shapes paint in source order, so the sky has to come first. Both glows fade to zero opacity at
  // their circle's rim, which hides the edge, and the track lines run beyond the view box so that
  // their right-hand ends stay out of sight.
  return (
    <Svg width={width} height={height} viewBox="0 0 1080 1920" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="trackSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1B2F6B" />
          <Stop offset="0.55" stopColor="#111B39" />
          <Stop offset="1" stopColor="#0A1128" />
        </LinearGradient>
        <RadialGradient id="trackGlowBlue" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#2FBEFC" stopOpacity={0.85} />
          <Stop offset="1" stopColor="#2FBEFC" stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id="trackGlowAqua" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#09E7BF" stopOpacity={0.6} />
          <Stop offset="1" stopColor="#09E7BF" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={1080} height={1920} fill="url(#trackSky)" />
      <Circle cx={820} cy={520} r={420} fill="url(#trackGlowBlue)" />
      <Circle cx={200} cy={900} r={360} fill="url(#trackGlowAqua)" />
      <G fill="none" stroke="#4660E7" strokeOpacity={0.55} strokeWidth={10}>
        <Path d="M-200 1920 C 200 1300, 500 1100, 1300 1000" />
        <Path d="M0 1920 C 350 1350, 620 1180, 1300 1100" />
        <Path d="M220 1920 C 520 1420, 760 1270, 1300 1210" />
        <Path d="M460 1920 C 700 1500, 900 1370, 1300 1330" />
      </G>
      <G fill="none" stroke="#FFFFFF" strokeOpacity={0.25} strokeWidth={4} strokeDasharray="40 30">
        <Path d="M-100 1920 C 280 1330, 560 1140, 1300 1050" />
        <Path d="M340 1920 C 610 1460, 830 1320, 1300 1270" />
      </G>
      <G fill="#FFFFFF">
        <Circle cx={160} cy={260} r={4} opacity={0.7} />
        <Circle cx={420} cy={160} r={3} opacity={0.5} />
        <Circle cx={700} cy={300} r={5} opacity={0.6} />
        <Circle cx={950} cy={140} r={3} opacity={0.5} />
        <Circle cx={300} cy={480} r={3} opacity={0.4} />
        <Circle cx={560} cy={620} r={4} opacity={0.5} />
      </G>
      <G transform="translate(540 760)">
        <Circle r={230} fill="none" stroke="#2FBEFC" strokeWidth={4} strokeOpacity={0.5} />
        <Circle r={170} fill="none" stroke="#09E7BF" strokeWidth={14} strokeOpacity={0.9} />
        <Path
          d="M-60 -10 L-10 40 L70 -50"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={22}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

/** A phone with an upward arrow: a new version to install. Transparent around it. */
export function UpdateIllustration({ size }: { size: number }) {
  // View box and output are both square, so everything scales by size/1024: at size 256 the 320 by
  // 600 phone is drawn 80 by 150. Order matters here too: halo, phone body, white screen inset by
  // 28 at the sides, then arrow and progress bar on top. The bar is two rectangles with the same
  // origin, the green one 110 of 164 wide, about two thirds full. Each yellow star is a path of
  // relative steps from its top point, so changing the first coordinate pair moves the whole star.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" testID="update-illustration">
      <Defs>
        <LinearGradient id="updatePhone" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4660E7" />
          <Stop offset="1" stopColor="#1CD5FD" />
        </LinearGradient>
        <RadialGradient id="updateHalo" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#C8E4FF" stopOpacity={1} />
          <Stop offset="1" stopColor="#C8E4FF" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={512} cy={600} r={400} fill="url(#updateHalo)" />
      <Rect x={352} y={260} width={320} height={600} rx={56} fill="url(#updatePhone)" />
      <Rect x={380} y={310} width={264} height={500} rx={28} fill="#FFFFFF" />
      <Rect x={472} y={278} width={80} height={12} rx={6} fill="#FFFFFF" opacity={0.7} />
      <Path d="M512 400 L512 650" stroke="#4660E7" strokeWidth={40} strokeLinecap="round" />
      <Path
        d="M420 490 L512 398 L604 490"
        fill="none"
        stroke="#4660E7"
        strokeWidth={40}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={430} y={700} width={164} height={24} rx={12} fill="#E2E8F0" />
      <Rect x={430} y={700} width={110} height={24} rx={12} fill="#09E7BF" />
      <G fill="#FFD600">
        <Path d="M250 390 l14 34 34 14 -34 14 -14 34 -14 -34 -34 -14 34 -14z" />
        <Path d="M780 340 l10 24 24 10 -24 10 -10 24 -10 -24 -24 -10 24 -10z" />
        <Path d="M770 710 l12 28 28 12 -28 12 -12 28 -12 -28 -28 -12 28 -12z" />
      </G>
    </Svg>
  );
}
