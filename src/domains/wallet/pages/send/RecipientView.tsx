/*
 * Shows who a send goes to: the picture in a ring, or a wallet icon when the recipient has no
 * `url`, above the upper-cased name and the full address. It holds no state and takes everything
 * from the `recipient` prop.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette, WalletOutline } from '@/ui';

import type { Recipient } from '../../providers';
import { PictureRing, RING_PICTURE_SIZE } from '../shared/PictureRing';

/** The recipient of a send: a ringed picture over the header's edge, the name and the address. */
export function RecipientView({ recipient }: { recipient: Recipient }) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.block}>
      <PictureRing style={styles.ring}>
        {recipient.url ? (
          <Image source={{ uri: recipient.url }} style={styles.picture} contentFit="cover" />
        ) : (
          <WalletOutline />
        )}
      </PictureRing>
      <Typography type="heading-sm-caps" align="center">
        {recipient.name.toUpperCase()}
      </Typography>
      <Typography type="paragraph-md" align="center" style={styles.address} testID="recipient-address">
        {recipient.address}
      </Typography>
    </View>
  );
}

/**
 * The margin of -48 lifts the block by half of the ring's 96, so the header's edge runs through
 * its middle. The picture's 80 is the ring's 96 less its 8-wide border on both sides; the sizes
 * must change together.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    block: { alignItems: 'center', gap: 4, marginTop: -48, marginHorizontal: 32 },
    ring: { marginBottom: 8 },
    picture: { width: RING_PICTURE_SIZE, height: RING_PICTURE_SIZE },
    address: { color: palette.slate[500], alignSelf: 'stretch' },
  });
