/*
 * Collects the e-mail and password of the old account, together with the device id, and exchanges
 * them for an access token. RecoverModal reads the id from a query, RecoverContent shows a spinner
 * until that query settles, and RecoverForm then posts the fields. A usable answer becomes the
 * client's bearer before onRecoverSuccess is called, because the linking step that follows depends
 * on that bearer.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loginClient, type _post } from '@/core/http';
import {
  BaseButton,
  Form,
  setComponentRefs,
  showToast,
  Typography,
  useThemedStyles,
  type ColorPalette,
  type FormFieldConfig,
} from '@/ui';

import { paths } from '../api';
import { AuthSheet, type AuthSheetRef } from '../components/AuthSheet';
import { ForgetIcon, InfoIcon } from '../components/logos';
import { keys } from '../keys';
import { deviceIdQuery } from './deviceIdQuery';
import { recoverSchema } from './recoverSchema';

/**
 * Derived from the HTTP client's own return type, so the success handler follows any change there.
 * Only its data field is read here.
 */
type Answer = Awaited<ReturnType<typeof _post>>;

type Props = {
  ref?: Ref<AuthSheetRef>;
  /** Called once the old credentials were accepted and the recovery bearer is set. */
  onRecoverSuccess: () => void;
  /** Called when "Forgot your password" is pressed. */
  onForgot: () => void;
};

/** The first step of recovering an account of the earlier app: its e-mail and password. */
export function RecoverModal({ ref, onRecoverSuccess, onForgot }: Props) {
  const sheet = useRef<AuthSheetRef>(null);
  const deviceId = useQuery(deviceIdQuery);
  // Null means the id is still loading and holds the form back. A failed query is no longer
  // pending and has no data, so it yields empty text and the user can still recover without an id;
  // the schema accepts that.
  const deviceIdentifier = deviceId.isPending ? null : (deviceId.data ?? '');

  return (
    <AuthSheet
      ref={setComponentRefs(sheet, ref)}
      scroll
      topSpace={24}
      bottomInsetSpace={false}
      contentStyle={contentStyles.content}
      name="recover"
    >
      <RecoverContent
        deviceIdentifier={deviceIdentifier}
        onRecoverSuccess={onRecoverSuccess}
        onForgot={onForgot}
      />
    </AuthSheet>
  );
}

/**
 * Only the form waits for the device id. The "Forgot your password" button and the note sit
 * outside the condition, so they can be used while the spinner is showing.
 */
function RecoverContent({
  deviceIdentifier,
  onRecoverSuccess,
  onForgot,
}: {
  deviceIdentifier: string | null;
  onRecoverSuccess: () => void;
  onForgot: () => void;
}) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.column}>
      <Typography type="heading-sm" align="center">
        Recover your account
      </Typography>
      <Typography align="center">
        If you&apos;re previously create an account with Facebook login or email address you need to sign in
        with one of these options and connect Apple ID or Google account to get access to the app.
      </Typography>
      {deviceIdentifier === null ? (
        // The form takes its values when first drawn: wait for the Android id rather than
        // send the empty text that stands in while it loads.
        <ActivityIndicator testID="recover-form-loading" style={styles.loading} />
      ) : (
        <RecoverForm deviceIdentifier={deviceIdentifier} onRecoverSuccess={onRecoverSuccess} />
      )}
      <BaseButton onPress={onForgot} style={styles.forgot} contentStyle={styles.forgotRow}>
        <Typography type="button" style={styles.link}>
          Forgot your password
        </Typography>
        <ForgetIcon />
      </BaseButton>
      <View style={styles.note}>
        <View style={styles.noteHeader}>
          <InfoIcon />
          <Typography type="span-xs" style={styles.noteText}>
            Facebook login is no longer available. To access your account:
          </Typography>
        </View>
        <Typography type="span-xs">1. Click &quot;Forgot Password&quot;</Typography>
        <Typography type="span-xs">2. Use your Facebook email address</Typography>
        <Typography type="span-xs">3. Follow the steps to create a new password</Typography>
        <Typography type="span-xs">4. Log in with your email and new password</Typography>
        <Typography type="span-xs">
          5. Link your account to your{' '}
          <Typography type="span-xs" style={styles.strong}>
            Google account
          </Typography>
        </Typography>
      </View>
    </View>
  );
}

/**
 * Must be mounted with the final device id, because it reads the prop for its initial values once
 * and ignores later changes.
 */
function RecoverForm({
  deviceIdentifier,
  onRecoverSuccess,
}: {
  deviceIdentifier: string;
  onRecoverSuccess: () => void;
}) {
  // The initializer runs once and the setter is not kept, so the form receives the same config
  // object on every render. The device id travels as a hidden field and is submitted along with
  // what the user types.
  const [config] = useState<Record<string, FormFieldConfig>>(() => ({
    deviceIdentifier: { type: 'text', initialValue: deviceIdentifier, hidden: true },
    email: {
      type: 'text',
      initialValue: '',
      placeholder: 'Email or Phone Number',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'next',
    },
    password: {
      type: 'text',
      initialValue: '',
      secureTextEntry: true,
      placeholder: 'Password',
      returnKeyType: 'send',
      returnKeyLabel: 'submit',
    },
  }));

  const onSuccess = (answer: Answer) => {
    // The answer is the old account's access token as bare text; it is held only as the
    // client's bearer, for the link request that follows.
    const token = typeof answer.data === 'string' ? answer.data : '';
    // Anything but non-empty text stops here, even though the request itself succeeded: no bearer
    // is set and the recovery does not move on.
    if (!token) {
      showToast({ title: 'Error', message: 'Something went wrong', preset: 'error' });
      return;
    }
    // The order matters: the callback leads to the linking step, whose request needs this bearer
    // already in place.
    loginClient(token);
    onRecoverSuccess();
  };

  // The keys of config and recoverSchema have to match: deviceIdentifier, email and password.
  // Rename a field in both places.
  return (
    <Form
      config={config}
      validationSchema={recoverSchema}
      mutationKey={keys.recover()}
      method="post"
      path={paths.recoverEmail}
      submitText="Continue"
      onSuccess={onSuccess}
    />
  );
}

/**
 * These styles use no theme colour, so they can be built once, outside any component.
 */
const contentStyles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
});

/**
 * Built from the palette because the link and the note take their colours from the theme.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    column: { gap: 16 },
    loading: { paddingVertical: 48 },
    forgot: { alignSelf: 'center' },
    forgotRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
    link: { color: palette.blue[500] },
    note: { gap: 6, padding: 16, borderRadius: 16, backgroundColor: palette.slate[100] },
    noteHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
    noteText: { flex: 1 },
    strong: { fontWeight: '700' },
  });
