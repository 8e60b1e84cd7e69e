import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { PLAIN_TEXT, addClipboardListener, getClipboardText } from '@/platform/clipboard';
import { useCameraPermission } from '@/platform/qrScanner';
import {
  BaseButton,
  TextButton,
  TextInput,
  Typography,
  showToast,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  MagnifierGlyph,
  QrIcon,
  WalletOutline,
  WarningGlyph,
} from '@/ui';

import { isValidAddress } from '../../chain';
import { keys } from '../../keys';
import { useAccount, useWallet, type Recipient } from '../../providers';
import { WalletHeader } from '../shared/WalletHeader';
import { ScannerSheet } from './ScannerSheet';
import { searchRecipients, searchRows, type SearchRow } from './search';
import { useDebouncedValue } from './useDebouncedValue';

const EXTERNAL_NAME = 'External Wallet';

/** The first step of a send: the recipient, typed, pasted or scanned. */
export function SearchPage() {
  const styles = useThemedStyles(factory);
  const { address } = useWallet();
  const { setTransactionParams, getTransactionParams } = useAccount();
  const [text, setText] = useState('');
  const debounced = useDebouncedValue(text, 500);
  const [offer, setOffer] = useState('');
  const scanner = useRef<SheetRef>(null);
  const [permission, requestPermission] = useCameraPermission();

  const search = useQuery({
    queryKey: keys.search(debounced),
    enabled: debounced !== '',
    refetchInterval: 60000,
    queryFn: () => searchRecipients(debounced, address),
  });
  const rows = useMemo(() => searchRows(search.data, search.isLoading), [search.data, search.isLoading]);

  // The clipboard offer follows what is copied while the page is open.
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

  const paste = () => {
    if (!offer) return;
    setText(offer);
    setOffer('');
  };

  const onQrPress = async () => {
    Keyboard.dismiss();
    if (permission?.granted) {
      scanner.current?.present();
      return;
    }
    const answer = await requestPermission();
    if (answer.granted) scanner.current?.present();
    else {
      showToast({
        title: 'Permission denied',
        message: 'Please enable camera permission to use this feature',
        preset: 'error',
      });
    }
  };

  const onQrScanned = useCallback((data: string) => {
    setText(data);
    scanner.current?.dismiss();
  }, []);

  const onContactPress = (recipient: Recipient) => {
    if (getTransactionParams()?.type === 'ESDTNFTTransfer') {
      setTransactionParams({ to: recipient });
      router.push('/wallet/confirm');
    } else {
      setTransactionParams({ to: recipient, data: 0, type: 'ESDTTransfer' });
      router.push('/wallet/set-amount');
    }
  };

  const renderItem = ({ item }: { item: SearchRow }) => {
    switch (item.kind) {
      case 'heading':
        return (
          <Typography type="heading-xs" style={styles.heading}>
            {item.title}
          </Typography>
        );
      case 'no-result':
        return (
          <Typography type="span-xs" align="center" style={styles.noResult}>
            No Velmora users found
          </Typography>
        );
      case 'external':
        return (
          <BaseButton
            accessibilityLabel={item.result.address}
            onPress={() => onContactPress({ address: item.result.address, name: EXTERNAL_NAME })}
          >
            <View style={styles.result}>
              <View style={styles.walletIcon}>
                <WalletOutline size={20} />
              </View>
              <View style={styles.resultText}>
                <Typography type="paragraph-lg" numberOfLines={1} ellipsizeMode="middle">
                  {item.result.address}
                </Typography>
                <Typography type="tag-sm" align="left" style={styles.caption}>
                  MultiversX Wallet
                </Typography>
              </View>
            </View>
          </BaseButton>
        );
      case 'external-warning':
        return (
          <View style={styles.warning}>
            <WarningGlyph />
            <Typography type="button-aux" style={styles.warningText}>
              Only for advanced users. Double check the address before sending to an external wallet.
            </Typography>
          </View>
        );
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
      <View style={styles.panel}>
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
        {offer ? (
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
            <TextButton label="Paste" onPress={paste} />
          </Animated.View>
        ) : null}
        <View style={styles.list}>
          <FlashList
            data={rows}
            renderItem={renderItem}
            keyExtractor={(row, index) => `${row.kind}-${index}`}
            getItemType={(row) => row.kind}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              search.isLoading ? null : (
                <Typography type="span-xs" align="center" style={styles.noResult}>
                  No Velmora users found
                </Typography>
              )
            }
            ListFooterComponent={search.isLoading ? <ActivityIndicator style={styles.spinner} /> : null}
          />
        </View>
      </View>
      <ScannerSheet ref={scanner} onCode={onQrScanned} />
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.primary.background },
    panel: {
      flex: 1,
      marginTop: -16,
      borderRadius: 16,
      backgroundColor: palette.primary.background,
      padding: 16,
      gap: 16,
    },
    offer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: palette.primary.white,
    },
    offerText: { flex: 1, gap: 2 },
    list: { flex: 1 },
    heading: { marginTop: 16, marginBottom: 8 },
    noResult: { color: palette.slate[500], paddingVertical: 8 },
    result: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
    walletIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.primary.white,
      backgroundColor: palette.slate[200],
      alignItems: 'center',
      justifyContent: 'center',
    },
    resultText: { flex: 1 },
    caption: { color: palette.slate[500] },
    warning: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: palette.primary.white,
    },
    warningText: { flex: 1 },
    spinner: { marginTop: 16 },
  });
