// The six pictures of the wallet introduction, drawn in a 320 × 200 scene.
import { type ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { roundedHexagon, useSvgId } from '@/ui';

type PictureProps = { width: number };
/**
 * `fit` chooses between showing the whole scene and filling the width. `children` is a function
 * because the shapes need the id that `Scene` creates in order to name its gradients.
 */
type SceneProps = { width: number; fit: boolean; children: (id: string) => ReactNode; testID: string };

/**
 * The drawn height in points, equal to the height of the view box and of the picture box in
 * `Step`. Width alone varies, so it alone decides the scaling below.
 */
const HEIGHT = 200;

/**
 * The common frame of the six pictures: it fixes the coordinate system, defines the two gradients
 * and then calls `children` with their id suffix. Shapes are painted in the order written, so
 * later ones cover earlier ones.
 */
function Scene({ width, fit, children, testID }: SceneProps) {
  // Definitions and references have to carry the same suffix: a fill of `url(#gold…)` finds its
  // gradient only when built from this id, which is why it is passed on to each `Coin`.
  const id = useSvgId('');
  // At a width of 378, `meet` scales by min(378/320, 200/200) = 1, leaving 29 empty points on each
  // side. `slice` takes the larger factor, about 1.18, which makes the scene some 236 high and
  // crops about 18 points from the top and the bottom. Scenes with `fit` false therefore need
  // their content near the vertical middle.
  return (
    <Svg
      width={width}
      height={HEIGHT}
      viewBox="0 0 320 200"
      preserveAspectRatio={fit ? 'xMidYMid meet' : 'xMidYMid slice'}
      testID={testID}
    >
      <Defs>
        <LinearGradient id={`brand${id}`} x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#7110F7" />
          <Stop offset="0.5" stopColor="#2F50FC" />
          <Stop offset="1" stopColor="#04ADFF" />
        </LinearGradient>
        <LinearGradient id={`gold${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FBFF29" />
          <Stop offset="1" stopColor="#FFB800" />
        </LinearGradient>
      </Defs>
      {children(id)}
    </Svg>
  );
}

/**
 * Draws a coin centred on (x, y) whose proportions all follow `r`, apart from the 1.5 outline. `r`
 * must be positive, because the path text writes some minus signs itself and a negative value
 * would produce a double minus. `id` has to be the one handed out by the enclosing `Scene`, or the
 * gold fill finds no gradient.
 */
function Coin({ x, y, r, id }: { x: number; y: number; r: number; id: string }) {
  // The dark hexagon goes first, lowered by 0.16 r, so that a strip of it shows below the face as
  // the coin's edge. The letter shape runs from -0.36 r to +0.36 r across and from -0.32 r to
  // +0.36 r down: at r = 25 it is 18 wide and 17 high.
  return (
    <G>
      <Path d={roundedHexagon(x, y + r * 0.16, r, r * 0.2)} fill="#C98A00" />
      <Path
        d={roundedHexagon(x, y, r, r * 0.2)}
        fill={`url(#gold${id})`}
        stroke="#E3B100"
        strokeWidth={1.5}
      />
      <Path
        d={`M${x - r * 0.36} ${y - r * 0.32}h${r * 0.24}l${r * 0.12} ${r * 0.36} ${r * 0.12} -${r * 0.36}h${r * 0.24}l-${r * 0.28} ${r * 0.68}h-${r * 0.16}z`}
        fill="#2F50FC"
      />
    </G>
  );
}

/** A wallet with a check mark. */
export function WalletGenerated({ width }: PictureProps) {
  // The backing disc spans y 14 to 186, within the 200-high scene. The green badge is painted
  // after the wallet because it overlaps the lower right corner, and the check mark comes last to
  // stay on top of it.
  return (
    <Scene width={width} fit testID="picture-wallet-generated">
      {(id) => (
        <G>
          <Circle cx={160} cy={100} r={86} fill="#EEF4FC" />
          <Rect x={92} y={56} width={136} height={96} rx={18} fill={`url(#brand${id})`} />
          <Rect x={104} y={44} width={104} height={24} rx={8} fill="#04ADFF" opacity={0.55} />
          <Rect x={176} y={88} width={60} height={32} rx={10} fill="#FFFFFF" opacity={0.9} />
          <Circle cx={194} cy={104} r={6} fill="#2F50FC" />
          <Circle cx={226} cy={142} r={22} fill="#22C55E" />
          <Path
            d="M215 142l8 8 14-15"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={4.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      )}
    </Scene>
  );
}

/** Coins gathered along a path of milestones. */
export function Coins({ width }: PictureProps) {
  // The dots of the trail are 2-long dashes that the round caps of the 4-wide stroke stretch to 6,
  // leaving 6 of the 10-unit gap. The middle marker sits at (160, 100), exactly where the path's
  // two curves join, so moving one means moving the other.
  return (
    <Scene width={width} fit testID="picture-coins">
      {(id) => (
        <G>
          <Path
            d="M40 168C90 150 100 96 160 100S240 40 284 36"
            fill="none"
            stroke="#CBD5E1"
            strokeWidth={4}
            strokeDasharray="2 10"
            strokeLinecap="round"
          />
          <Circle cx={72} cy={152} r={8} fill="#2F50FC" />
          <Circle cx={160} cy={100} r={8} fill="#2F50FC" />
          <Circle cx={252} cy={46} r={8} fill="#2F50FC" />
          <Coin x={110} y={130} r={26} id={id} />
          <Coin x={206} y={78} r={30} id={id} />
          <Coin x={276} y={116} r={20} id={id} />
        </G>
      )}
    </Scene>
  );
}

/** A coin passed between two phones. */
export function Send({ width }: PictureProps) {
  // The phones mirror each other about x = 160, and each coin is centred on its phone: 48 + 72 / 2
  // = 84 and 200 + 72 / 2 = 236. The arrow heads use the brand gradient's end colours as flat
  // strokes, since a gradient is measured on each shape's own box and would run through its whole
  // range again inside a small head.
  return (
    <Scene width={width} fit={false} testID="picture-send">
      {(id) => (
        <G>
          <Rect x={48} y={40} width={72} height={128} rx={14} fill="#111B39" />
          <Rect x={55} y={50} width={58} height={104} rx={8} fill="#EEF4FC" />
          <Rect x={200} y={40} width={72} height={128} rx={14} fill="#111B39" />
          <Rect x={207} y={50} width={58} height={104} rx={8} fill="#EEF4FC" />
          <Path
            d="M118 82C146 60 174 60 202 82"
            fill="none"
            stroke={`url(#brand${id})`}
            strokeWidth={5}
            strokeLinecap="round"
          />
          <Path d="M194 70l10 13-16 3" fill="none" stroke="#04ADFF" strokeWidth={5} strokeLinecap="round" />
          <Path
            d="M202 130C174 152 146 152 118 130"
            fill="none"
            stroke={`url(#brand${id})`}
            strokeWidth={5}
            strokeLinecap="round"
          />
          <Path d="M126 142l-10-13 16-3" fill="none" stroke="#7110F7" strokeWidth={5} strokeLinecap="round" />
          <Coin x={84} y={102} r={20} id={id} />
          <Coin x={236} y={102} r={20} id={id} />
        </G>
      )}
    </Scene>
  );
}

/** A coin between buy and sell arrows. */
export function Buy({ width }: PictureProps) {
  // The red arrow is the green one turned half way round about (160, 100): the tip at (108, 70)
  // becomes (212, 130). Keep that relation when moving either of them.
  return (
    <Scene width={width} fit={false} testID="picture-buy">
      {(id) => (
        <G>
          <Circle cx={160} cy={100} r={70} fill="#EEF4FC" />
          <Coin x={160} y={98} r={44} id={id} />
          <Path d="M62 70h44" stroke="#22C55E" strokeWidth={8} strokeLinecap="round" />
          <Path d="M92 56l16 14-16 14" fill="none" stroke="#22C55E" strokeWidth={8} strokeLinecap="round" />
          <Path d="M258 130h-44" stroke="#DA3E33" strokeWidth={8} strokeLinecap="round" />
          <Path
            d="M228 116l-16 14 16 14"
            fill="none"
            stroke="#DA3E33"
            strokeWidth={8}
            strokeLinecap="round"
          />
        </G>
      )}
    </Scene>
  );
}

/** A trophy on a coin: spending coins on challenges. */
export function Vlmt({ width }: PictureProps) {
  // The trophy's parts overlap by 2 units so that no gap shows: the cup ends at y 98 and the stem
  // starts at 96, the stem ends at 110 and the base starts at 108. The coin is painted first and
  // so stays behind the trophy.
  return (
    <Scene width={width} fit testID="picture-vlmt">
      {(id) => (
        <G>
          <Coin x={160} y={150} r={34} id={id} />
          <Path d="M128 40h64v20c0 22-14 38-32 38s-32-16-32-38z" fill={`url(#brand${id})`} />
          <Path
            d="M128 48h-16c0 16 8 26 20 28M192 48h16c0 16-8 26-20 28"
            fill="none"
            stroke="#2F50FC"
            strokeWidth={6}
            strokeLinecap="round"
          />
          <Rect x={152} y={96} width={16} height={14} fill="#2F50FC" />
          <Rect x={138} y={108} width={44} height={10} rx={4} fill="#111B39" />
          <Circle cx={84} cy={70} r={6} fill="#FFB800" />
          <Circle cx={240} cy={58} r={8} fill="#04ADFF" />
          <Circle cx={252} cy={132} r={5} fill="#7110F7" />
        </G>
      )}
    </Scene>
  );
}

/** A padlock over a sheet of words: the secret phrase. */
export function Secret({ width }: PictureProps) {
  // The twelve cells are plain decoration and hold no text. Columns step by 52 for 44-wide cells,
  // so the last one ends at 86 + 104 + 44 = 234, leaving the same 16 units to the sheet's edge as
  // on the left. The lock body starts at y 102 and is painted after the shackle, hiding the ends
  // of its legs at y 104.
  return (
    <Scene width={width} fit={false} testID="picture-secret">
      {(id) => (
        <G>
          <Rect
            x={70}
            y={36}
            width={180}
            height={128}
            rx={16}
            fill="#FFFFFF"
            stroke="#E2E8F0"
            strokeWidth={2}
          />
          {[0, 1, 2, 3].map((row) =>
            [0, 1, 2].map((column) => (
              <Rect
                key={`${row}-${column}`}
                x={86 + column * 52}
                y={52 + row * 26}
                width={44}
                height={16}
                rx={5}
                fill="#F1F5F9"
              />
            )),
          )}
          <Path
            d="M144 104v-14a16 16 0 0 1 32 0v14"
            fill="none"
            stroke="#111B39"
            strokeWidth={8}
            strokeLinecap="round"
          />
          <Rect x={132} y={102} width={56} height={46} rx={10} fill={`url(#brand${id})`} />
          <Circle cx={160} cy={122} r={6} fill="#FFFFFF" />
          <Rect x={157} y={124} width={6} height={12} rx={3} fill="#FFFFFF" />
        </G>
      )}
    </Scene>
  );
}
