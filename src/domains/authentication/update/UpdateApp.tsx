import { Image } from 'expo-image';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { openStoreListing } from '@/platform/storeListing';
import {
  ConfirmationSheet,
  gradientLogo,
  RadialBlueTransparentGradient,
  RegularButton,
  SheetHost,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { UpdateIllustration } from '../components/illustrations';

/** What the main-area layout holds: it only ever presents the sheet. */
export type UpdateAppRef = { present: () => void };

/**
 * Tells the user that a newer version is published and leads to the store. Once presented
 * it cannot be closed. It brings its own sheet host, so it can be mounted anywhere.
 */
export function UpdateApp({ ref }: { ref?: Ref<UpdateAppRef> }) {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  const { width } = useWindowDimensions();
  const sheet = useRef<SheetRef>(null);
  const square = width - 16;
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present() }), []);

  return (
    <SheetHost>
      {/* Taps on the backdrop do nothing: the prompt stays until the app is updated. */}
      <ConfirmationSheet
        ref={sheet}
        name="update-app"
        stackBehavior="switch"
        enablePanDownToClose={false}
        enableContentPanningGesture={false}
        enableHandlePanningGesture={false}
        enableOverDrag={false}
        inertBackdrop
        topInset={insets.top}
        style={styles.sheet}
        backgroundStyle={styles.background}
        contentStyle={styles.content}
      >
        <View style={[styles.picture, { width: square, height: square }]}>
          <Image source={gradientLogo} contentFit="contain" style={styles.logo} />
          <View style={StyleSheet.absoluteFill}>
            <UpdateIllustration size={square} />
          </View>
          <View style={[styles.glow, { left: (square - width) / 2, top: square + 100 - 200 }]}>
            <RadialBlueTransparentGradient width={width} height={200} />
          </View>
        </View>
        <View style={styles.texts}>
          <Typography type="heading-md" align="center">
            New version available!
          </Typography>
          <Typography type="paragraph-md" align="center">
            Our team has introduced new updates, features and bug fixes. In order to have the best experience,
            please update to the latest version of the app.
          </Typography>
        </View>
        <View style={styles.action}>
          <RegularButton label="Update App" onPress={() => void openStoreListing()} />
        </View>
      </ConfirmationSheet>
    </SheetHost>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    sheet: { marginHorizontal: 8 },
    background: { borderRadius: 32, backgroundColor: palette.primary.white },
    // The picture reaches the sheet's top and side edges.
    content: { gap: 32, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 24 },
    picture: { overflow: 'hidden', borderTopLeftRadius: 32, borderTopRightRadius: 32 },
    logo: { position: 'absolute', top: 10, alignSelf: 'center', width: 180, height: 45 },
    glow: { position: 'absolute', height: 200 },
    texts: { gap: 16, paddingHorizontal: 24 },
    action: { paddingHorizontal: 24 },
  });
