// Small drawings of the wallet pages.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A white QR-code symbol, 48 × 48. */
export function QrIcon() {
  // The symbol covers 14 to 34 in both directions, leaving a margin of 14 on each side. Each inner
  // square is 2 wide and starts 2.5 inside its 7-wide outline, which centres it. Everything is
  // white, so it needs a darker background to be seen.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none" testID="qr-icon">
      <Path
        d="M14 14h7v7h-7zM27 14h7v7h-7zM14 27h7v7h-7z"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M16.5 16.5h2v2h-2zM29.5 16.5h2v2h-2zM16.5 29.5h2v2h-2z" fill="#FFFFFF" />
      <Path
        d="M27 27h3v3h-3zM31 31h3v3h-3zM31 27h3M27 34h3"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The outline of a wallet, stroked in slate; `size` 32 on the send pages and the detail page. */
export function WalletOutline({ size = 32, color = '#64748B' }: { size?: number; color?: string }) {
  // The clasp ends at x 28 (19 + 9), flush with the body's right edge (4 + 24), and both are
  // centred on y 18. Move them together. The stroke scales too: 1.8 at size 32 becomes 0.9 at 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="wallet-outline">
      <Rect x={4} y={9} width={24} height={18} rx={4} stroke={color} strokeWidth={1.8} />
      <Path d="M7 9l13-4a2 2 0 0 1 2.6 1.9V9" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Rect x={19} y={15} width={9} height={6} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={22.5} cy={18} r={1} fill={color} />
    </Svg>
  );
}

/** A share symbol in the given colour. */
export function ShareGlyph({ color }: { color: string }) {
  // The tray's outline stops at x 6 and x 14, so its top is open where the arrow's shaft passes at
  // x 10.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M10 2.5v10M6.5 6 10 2.5 13.5 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M6 9H5a1.5 1.5 0 0 0-1.5 1.5v5A1.5 1.5 0 0 0 5 17h10a1.5 1.5 0 0 0 1.5-1.5v-5A1.5 1.5 0 0 0 15 9h-1"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A circled question mark of the given size and colour. */
export function QuestionGlyph({ size = 21, color = '#94A3B8' }: { size?: number; color?: string }) {
  // The hook ends at (10.5, 12.6), straight above the dot at x 10.5. The ring reaches 9.95 from
  // the centre including half its stroke, just inside the frame's 10.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" fill="none">
      <Circle cx={10.5} cy={10.5} r={9.2} stroke={color} strokeWidth={1.5} />
      <Path
        d="M8.1 8.2a2.5 2.5 0 0 1 4.9.7c0 1.7-2.5 2.1-2.5 3.7"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={10.5} cy={15.4} r={0.9} fill={color} />
    </Svg>
  );
}

/** A face-scan symbol. */
export function FaceScanGlyph({ color = '#64748B' }: { color?: string }) {
  // The first path draws four rounded corners with gaps from 8 to 16 on each side; the second adds
  // eyes, nose and mouth inside them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="face-scan">
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A magnifier. */
export function MagnifierGlyph() {
  // The opacity is set on the whole `Svg`, so lens and handle fade together. The handle starts
  // just outside the lens, whose edge lies near 13.24 on the diagonal.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" opacity={0.4}>
      <Circle cx={9} cy={9} r={6} stroke="#111B39" strokeWidth={1.6} />
      <Path d="m13.5 13.5 4 4" stroke="#111B39" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A yellow square warning sign. */
export function WarningGlyph() {
  // The tile is painted first so that the mark stays visible on top; its 22 units leave a margin
  // of 1 on each side.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={1} y={1} width={22} height={22} rx={6} fill="#FACC15" />
      <Path d="M12 6.5v7" stroke="#111B39" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.2} fill="#111B39" />
    </Svg>
  );
}
