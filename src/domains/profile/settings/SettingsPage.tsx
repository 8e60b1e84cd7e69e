import { router } from 'expo-router';
import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, Ellipse, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSession } from '@/core/session';
import { useAppSelector } from '@/core/state';
import { openExternalUrl } from '@/platform/externalLinks';
import {
  BaseButton,
  Typography,
  useColorScheme,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { UserAvatar } from '../avatar/UserAvatar';
import { DeleteProfileModal } from '../delete/DeleteProfileModal';
import { displayName } from '../displayName';
import { SUPPORT_CHAT_URL, SUPPORT_EMAIL } from './support';

const openTelegram = () => {
  openExternalUrl(SUPPORT_CHAT_URL).catch(() => undefined);
};
const openEmail = () => {
  openExternalUrl(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined);
};

/** The glow behind the top block: the brand colours, blurred along its lower edge. */
function Gradient() {
  const glow = [
    { id: 'violet', colour: '#7110F7', cx: '20%' },
    { id: 'blue', colour: '#2F50FC', cx: '50%' },
    { id: 'cyan', colour: '#04ADFF', cx: '80%' },
  ];
  return (
    <View style={glowStyles.band} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          {glow.map(({ id, colour }) => (
            <RadialGradient key={id} id={`glow-${id}`} cx="50%" cy="50%" rx="50%" ry="50%">
              <Stop offset="0" stopColor={colour} stopOpacity={0.7} />
              <Stop offset="1" stopColor={colour} stopOpacity={0} />
            </RadialGradient>
          ))}
        </Defs>
        {glow.map(({ id, cx }) => (
          <Ellipse key={id} cx={cx} cy="60%" rx="35%" ry="40%" fill={`url(#glow-${id})`} />
        ))}
      </Svg>
    </View>
  );
}

const glowStyles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: -20, height: 120 },
});

function NextBtn() {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  return (
    <View style={styles.next}>
      <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
        <Path d="M6 3l5 5-5 5" stroke={palette.slate[600]} strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

function MenuRow({
  icon,
  label,
  color,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  color?: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.card}>
      <BaseButton onPress={onPress} contentStyle={styles.row} accessibilityLabel={label}>
        <View style={styles.rowStart}>
          {icon}
          <Typography type="heading-sm" style={color ? { color } : undefined}>
            {label}
          </Typography>
        </View>
        <NextBtn />
      </BaseButton>
    </View>
  );
}

function WalletGlyph({ colour }: { colour: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={13} rx={3} stroke={colour} strokeWidth={1.6} />
      <Path d="M16 12.5h2" stroke={colour} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M6 6l9-3 1 3" stroke={colour} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

function ExitGlyph({ colour }: { colour: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4"
        stroke={colour}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M14 8l4 4-4 4M18 12H9"
        stroke={colour}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The settings tab: who is signed in, the wallet settings, sign-out, deletion and support. */
export function SettingsPage() {
  return <SettingsPageContent />;
}

// The navigator draws a tab's screen again whenever it switches tabs; the page has no props,
// so nothing of it is drawn again unless its own state or data change.
const SettingsPageContent = memo(function SettingsPageContent() {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  const insets = useInsets();
  const user = useAppSelector((state) => state.user);
  const deleteSheet = useRef<SheetRef>(null);
  const { signOut } = useSession();
  // Never moves: the avatar keeps its full size here.
  const still = useSharedValue(0);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <Gradient />
        <UserAvatar translationY={still} />
        <Typography type="heading-sm" style={styles.name}>
          {displayName(user)}
        </Typography>
      </View>
      <View style={styles.panel}>
        <MenuRow
          icon={<WalletGlyph colour={palette.primary.darkBlue} />}
          label="Wallet"
          onPress={() => router.navigate('/wallet/settings')}
        />
        <MenuRow
          icon={<ExitGlyph colour={palette.red[600]} />}
          label="Sign out"
          color={palette.red[600]}
          onPress={signOut}
        />
        <BaseButton
          contentStyle={styles.delete}
          accessibilityLabel="Delete account permanently"
          onPress={() => deleteSheet.current?.present()}
        >
          <Typography type="button-aux" style={styles.red}>
            Delete account permanently
          </Typography>
          <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
            <Circle cx={8} cy={8} r={6.5} stroke="#DC2626" strokeWidth={1.3} />
            <Path
              d="M5.8 5.8l4.4 4.4M10.2 5.8l-4.4 4.4"
              stroke="#DC2626"
              strokeWidth={1.3}
              strokeLinecap="round"
            />
          </Svg>
        </BaseButton>
        <View style={styles.support}>
          <Typography type="span-md" align="center" style={styles.supportTitle}>
            Support
          </Typography>
          <View style={styles.supportRow}>
            <BaseButton accessibilityLabel="Support chat" onPress={openTelegram}>
              <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
                <Path
                  d="M21 4L3 11l6 2.5M21 4l-3 16-9-6.5M21 4L9 13.5V19l3-3.5"
                  stroke={palette.slate[600]}
                  strokeWidth={1.6}
                  strokeLinejoin="round"
                />
              </Svg>
            </BaseButton>
            <BaseButton accessibilityLabel="Support mail" onPress={openEmail}>
              <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
                <Rect
                  x={3}
                  y={5}
                  width={18}
                  height={14}
                  rx={2}
                  stroke={palette.slate[600]}
                  strokeWidth={1.6}
                />
                <Path
                  d="M3.5 6l8.5 7 8.5-7"
                  stroke={palette.slate[600]}
                  strokeWidth={1.6}
                  strokeLinejoin="round"
                />
              </Svg>
            </BaseButton>
          </View>
        </View>
      </View>
      <DeleteProfileModal ref={deleteSheet} />
    </View>
  );
});

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.blue[700] },
    top: { alignItems: 'center', gap: 24, paddingTop: 24, paddingBottom: 40 },
    name: { color: palette.primary.white },
    panel: {
      flex: 1,
      marginTop: -16,
      backgroundColor: palette.primary.background,
      borderTopLeftRadius: 18,
      borderTopRightRadius: 18,
      padding: 16,
      gap: 12,
    },
    card: { backgroundColor: palette.primary.white, borderRadius: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    rowStart: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    next: {
      width: 32,
      height: 32,
      borderRadius: 8,
      backgroundColor: palette.slate[100],
      alignItems: 'center',
      justifyContent: 'center',
    },
    delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, paddingVertical: 8 },
    red: { color: palette.red[600] },
    support: { marginTop: 24, gap: 12 },
    supportTitle: { color: palette.slate[600] },
    supportRow: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  });
