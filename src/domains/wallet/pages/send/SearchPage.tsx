/*
 * Collects the recipient of a send and starts the step that follows. Typing, pasting and scanning
 * all end in the one `text` state, which feeds both the clipboard offer and the recipient search,
 * so a scanned code is looked up just like typed text. Pressing a found recipient stores it in the
 * transaction params and then opens the amount page or, for an NFT, the confirm page. Going back
 * clears the params.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCameraPermission } from '@/platform/qrScanner';
import {
  BaseButton,
  TextInput,
  showToast,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  MagnifierGlyph,
  QrIcon,
} from '@/ui';

import { useAccount, useWallet, type Recipient } from '../../providers';
import { Panel } from '../shared/Panel';
import { WalletHeader } from '../shared/WalletHeader';
import { ClipboardOffer, useClipboardOffer } from './ClipboardOffer';
import { RecipientList, useRecipientSearch } from './RecipientList';
import { ScannerSheet } from './ScannerSheet';

/** The first step of a send: the recipient, typed, pasted or scanned. */
export function SearchPage() {
  const styles = useThemedStyles(factory);
  const { address } = useWallet();
  const { setTransactionParams, getTransactionParams } = useAccount();
  const [text, setText] = useState('');
  const scanner = useRef<SheetRef>(null);
  const [permission, requestPermission] = useCameraPermission();

  const clipboard = useClipboardOffer(text);
  const search = useRecipientSearch(text, address);

  const paste = () => {
    // A falsy answer from `take()` leaves the text as it is.
    const offered = clipboard.take();
    if (offered) setText(offered);
  };

  // The scanner is presented only with the permission granted: at once when it already is,
  // otherwise after the request. The keyboard is closed first so that it doesn't stay up behind
  // the sheet.
  const onQrPress = async () => {
    Keyboard.dismiss();
    if (permission?.granted) {
      scanner.current?.present();
      return;
    }
    const answer = await requestPermission();
    // The request is awaited, so the page may be gone by now; the optional call then does nothing.
    if (answer.granted) scanner.current?.present();
    else {
      showToast({
        title: 'Permission denied',
        message: 'Please enable camera permission to use this feature',
        preset: 'error',
      });
    }
  };

  // The empty dependency list is sound because a state setter and a ref object keep their identity
  // across renders. It also keeps the scanner's callback stable.
  const onQrScanned = useCallback((data: string) => {
    setText(data);
    scanner.current?.dismiss();
  }, []);

  // An NFT transfer is recognised by the type already set in the params; having no amount to
  // enter, it gets only its recipient and goes straight to confirm. Anything else becomes an
  // 'ESDTTransfer' with `data` at 0 until the amount step. The params are set before the push,
  // since a page using usePendingTransfer returns to the search when it is shown without a
  // recipient.
  const onContactPress = (recipient: Recipient) => {
    if (getTransactionParams()?.type === 'ESDTNFTTransfer') {
      setTransactionParams({ to: recipient });
      router.push('/wallet/confirm');
    } else {
      setTransactionParams({ to: recipient, data: 0, type: 'ESDTTransfer' });
      router.push('/wallet/set-amount');
    }
  };

  return (
    <View style={styles.root}>
      <WalletHeader
        title="Send"
        bottom={40}
        onBack={() => setTransactionParams(null)}
        end={
          <BaseButton accessibilityLabel="Scan QR code" onPress={onQrPress}>
            <QrIcon />
          </BaseButton>
        }
      />
      <Panel style={styles.panel}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Enter email, name or wallet address..."
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          autoFocus
          endAdornment={<MagnifierGlyph />}
          testID="search-input"
        />
        <ClipboardOffer offer={clipboard.offer} onPaste={paste} />
        <RecipientList rows={search.rows} isLoading={search.isLoading} onPick={onContactPress} />
      </Panel>
      <ScannerSheet ref={scanner} onCode={onQrScanned} />
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.primary.background },
    panel: { padding: 16, gap: 16 },
  });
