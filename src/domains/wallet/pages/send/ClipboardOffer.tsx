import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { PLAIN_TEXT, addClipboardListener, getClipboardText } from '@/platform/clipboard';
import { TextButton, Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { isValidAddress } from '../../chain';

/**
 * The address last copied while the page is open, when it is a valid one other than `text` (what
 * the field holds); `take` hands it over and drops the offer.
 */
export function useClipboardOffer(text: string) {
  const [offer, setOffer] = useState('');
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
  }, [text]);
  useEffect(() => {
    const subscription = addClipboardListener(({ contentTypes }) => {
      if (!contentTypes.includes(PLAIN_TEXT)) return;
      getClipboardText()
        .then((copied) => {
          const candidate = copied.trim();
          if (isValidAddress(candidate) && candidate !== textRef.current.trim()) setOffer(candidate);
        })
        .catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  const take = (): string | null => {
    if (!offer) return null;
    setOffer('');
    return offer;
  };
  return { offer, take };
}

/** The "Paste from clipboard" card for `offer`, or nothing when there is none. */
export function ClipboardOffer({ offer, onPaste }: { offer: string; onPaste: () => void }) {
  const styles = useThemedStyles(factory);
  if (!offer) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.offer}>
      <View style={styles.offerText}>
        <Typography type="span-xs" style={styles.caption}>
          Paste from clipboard
        </Typography>
        {/* A whole address takes more than two lines here: the line wraps to its end. */}
        <Typography type="paragraph-md" numberOfLines={4}>
          {`${offer} is copied to clipboard`}
        </Typography>
      </View>
      <TextButton label="Paste" onPress={onPaste} />
    </Animated.View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    offer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: palette.primary.white,
    },
    offerText: { flex: 1, gap: 2 },
    caption: { color: palette.slate[500] },
  });
