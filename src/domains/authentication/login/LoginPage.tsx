/*
 * Lays out the sign-in page and directs its sheets. The sheets do not open one another: each
 * reports success through a callback, and the page decides what to dismiss and what to present
 * next. Recovery leads from the recover sheet to the choice of a new account and on to the
 * confirmation; the forgotten-password path leads through e-mail, code and reset, which share the
 * address and code held in the page's state. The legal sheets stand apart and open from the footer
 * links.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  BaseButton,
  DeferredSheet,
  GRADIENT_LOGO_ASPECT_RATIO,
  gradientLogo,
  LightCyanGradient,
  showToast,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
} from '@/ui';

import type { AuthSheetRef } from '../components/AuthSheet';
import { CodeModal, EmailModal, ResetModal } from '../forgot/ForgotModals';
import type { UserData } from '../forgot/types';
import { PrivacyPolicy } from '../legal/PrivacyPolicy';
import { TermsAndConditions } from '../legal/TermsAndConditions';
import { ChooseNewAccount } from '../recover/ChooseNewAccount';
import { Confirmation } from '../recover/Confirmation';
import { deviceIdQuery } from '../recover/deviceIdQuery';
import { RecoverModal } from '../recover/RecoverModal';
import { CarouselWidget } from './CarouselWidget';
import { LoginWidget } from './LoginWidget';

/**
 * Only the height is fixed; the width follows from the logo's aspect ratio, so a changed height
 * keeps the proportions.
 */
const LOGO_HEIGHT = 44;

/** The sign-in page: carousel, provider sign-in, account recovery and the legal links. */
export function Page() {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  // Places the logo a tenth of the screen height below the top inset: with a height of 800 and an
  // inset of 40 it sits at 120.
  const { height: screenHeight } = useWindowDimensions();
  // Held by the page because the three password sheets are separate components. The e-mail and
  // code sheets get the setter as well; the reset sheet only reads. The values outlive the closing
  // of a single sheet.
  const [userData, setUserData] = useState<UserData>({ email: '', code: '' });
  // Asked now, so the recovery sheet usually has it before it first opens.
  useQuery(deviceIdQuery);

  // One handle per sheet, used below to present or dismiss it. The calls use `?.`, so they do
  // nothing while a handle is not set.
  const recover = useRef<AuthSheetRef>(null);
  const chooseNewAccount = useRef<AuthSheetRef>(null);
  const confirmation = useRef<AuthSheetRef>(null);
  const email = useRef<AuthSheetRef>(null);
  const code = useRef<AuthSheetRef>(null);
  const reset = useRef<AuthSheetRef>(null);
  const terms = useRef<AuthSheetRef>(null);
  const privacy = useRef<AuthSheetRef>(null);

  // Replaces one sheet with the next: the recover sheet is dismissed first, then the choice of a
  // new account is presented.
  const onRecoverSuccess = () => {
    recover.current?.dismiss();
    chooseNewAccount.current?.present();
  };
  // Starts the password path from the recover sheet, which is not dismissed here, unlike after a
  // successful recovery.
  const onForgot = () => email.current?.present();
  // The last step of recovery, handed to the account choice as a callback; it swaps that sheet for
  // the confirmation.
  const showConfirmation = () => {
    chooseNewAccount.current?.dismiss();
    confirmation.current?.present();
  };
  // The password steps are presented one after another without dismissing the step before; the
  // closing is left to onPassChangeSuccess.
  const onEmailSuccess = () => code.current?.present();
  const onCodeSuccess = () => reset.current?.present();
  // Dismisses the three steps in the reverse of the order they were opened in, the latest first,
  // and then reports the success in a toast. A password step added to the path needs its dismissal
  // here too.
  const onPassChangeSuccess = () => {
    reset.current?.dismiss();
    code.current?.dismiss();
    email.current?.dismiss();
    showToast({ title: 'Success', message: 'Password updated successfully' });
  };

  // The gradient comes first so that it lies behind everything else. The upper part takes the
  // height the panel leaves over, and the insets are added to the paddings so that content keeps
  // clear of the screen's edges. The sheets are siblings of the content, and each render function
  // passes its inner ref on to the sheet it draws.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <LightCyanGradient reverse />
      </View>
      <View style={[styles.upper, { paddingTop: insets.top }]}>
        <Image
          source={gradientLogo}
          contentFit="contain"
          accessibilityLabel="Velmora"
          style={[
            styles.logo,
            {
              top: insets.top + screenHeight * 0.1,
              width: LOGO_HEIGHT * GRADIENT_LOGO_ASPECT_RATIO,
              height: LOGO_HEIGHT,
            },
          ]}
        />
        <CarouselWidget />
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
        <LoginWidget />
        <BaseButton onPress={() => recover.current?.present()} style={styles.recover}>
          <Typography type="button" align="center">
            Recover your account
          </Typography>
        </BaseButton>
        <View style={styles.footer}>
          <Typography type="paragraph-sm" align="center">
            By signin in, you agree with our
          </Typography>
          <View style={styles.links}>
            <BaseButton onPress={() => terms.current?.present()} style={styles.firstLink}>
              <Typography type="paragraph-sm" style={styles.link}>
                Terms of Use
              </Typography>
            </BaseButton>
            <Typography type="paragraph-sm">and </Typography>
            <BaseButton onPress={() => privacy.current?.present()}>
              <Typography type="paragraph-sm" style={styles.link}>
                Privacy Policy.
              </Typography>
            </BaseButton>
          </View>
        </View>
      </View>

      {/* Each sheet, with its form, is drawn from its first opening on. */}
      <DeferredSheet
        ref={recover}
        render={(ref) => <RecoverModal ref={ref} onRecoverSuccess={onRecoverSuccess} onForgot={onForgot} />}
      />
      <DeferredSheet
        ref={chooseNewAccount}
        render={(ref) => <ChooseNewAccount ref={ref} showConfirmation={showConfirmation} />}
      />
      <DeferredSheet ref={confirmation} render={(ref) => <Confirmation ref={ref} />} />
      <DeferredSheet
        ref={email}
        render={(ref) => (
          <EmailModal ref={ref} userData={userData} setUserData={setUserData} onSuccess={onEmailSuccess} />
        )}
      />
      <DeferredSheet
        ref={code}
        render={(ref) => (
          <CodeModal ref={ref} userData={userData} setUserData={setUserData} onSuccess={onCodeSuccess} />
        )}
      />
      <DeferredSheet
        ref={reset}
        render={(ref) => <ResetModal ref={ref} userData={userData} onSuccess={onPassChangeSuccess} />}
      />
      <DeferredSheet ref={terms} render={(ref) => <TermsAndConditions ref={ref} />} />
      <DeferredSheet ref={privacy} render={(ref) => <PrivacyPolicy ref={ref} />} />
    </View>
  );
}

/**
 * The panel is pulled up by 32, the same as its corner radius, so the carousel and not a bare gap
 * shows behind the rounded corners. It comes after the upper part in the tree and is therefore
 * drawn over it. The logo is taken out of the layout and raised by zIndex, as the carousel follows
 * it and would otherwise cover it.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.primary.white },
    upper: { flex: 1 },
    logo: { position: 'absolute', alignSelf: 'center', zIndex: 1 },
    panel: {
      marginTop: -32,
      backgroundColor: palette.primary.white,
      borderTopLeftRadius: 32,
      borderTopRightRadius: 32,
      paddingHorizontal: 24,
      paddingTop: 32,
      gap: 16,
    },
    recover: { alignSelf: 'center', paddingVertical: 4 },
    footer: { alignItems: 'center', gap: 2, marginTop: 8 },
    links: { flexDirection: 'row', alignItems: 'center' },
    link: { color: palette.blue[500] },
    // The space between the first link and "and ".
    firstLink: { marginEnd: 4 },
  });
