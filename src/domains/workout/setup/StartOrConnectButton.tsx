/*
 * Chooses one of two buttons by the tracker's connection state and leaves what a press does to the
 * page's callbacks.
 */
import { StyleSheet } from 'react-native';

import { useHealthDevice } from '@/domains/trackers';
import { RegularButton, useThemedStyles, type ColorPalette } from '@/ui';

type StartOrConnectButtonProps = {
  startLabel: string;
  onStart: () => void;
  /** Opens the connect sheet. */
  onConnect: () => void;
};

/** The start button once a tracker is connected; before that, "Connect manually" (held while connecting). */
export function StartOrConnectButton({ startLabel, onStart, onConnect }: StartOrConnectButtonProps) {
  const styles = useThemedStyles(themed);
  const { isConnected, isConnecting } = useHealthDevice();
  // The state is read here and not passed in, so the label and the action change together as soon
  // as the connection does. Disabling the button while connecting keeps the connect sheet from
  // being opened through it meanwhile.
  return isConnected ? (
    <RegularButton label={startLabel} onPress={onStart} />
  ) : (
    <RegularButton
      label="Connect manually"
      onPress={onConnect}
      disabled={isConnecting}
      backgroundColor={styles.connect.backgroundColor}
      textColor={styles.connect.color}
    />
  );
}

/**
 * Holds theme colours to be read as plain values for the button's colour props.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    connect: { backgroundColor: palette.primary.attention, color: palette.primary.black },
  });
