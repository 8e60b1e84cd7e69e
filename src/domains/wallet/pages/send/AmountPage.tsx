import { router } from 'expo-router';
import { useReducer, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import {
  BaseButton,
  RegularButton,
  Typography,
  typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
  VlmtLogo,
} from '@/ui';

import { useAccount } from '../../providers';
import { WalletHeader } from '../shared/WalletHeader';
import { balanceText, canSend, isAboveBalance, nextAmountText } from './amount';
import { RecipientView } from './RecipientView';
import { SummaryCard } from './SummaryCard';
import { usePendingTransfer } from './usePendingTransfer';

// The field shows no focus rectangle of the browser's own: the caret says where typing goes.
const WEB_FIELD = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;

/** Room beside the amount's text for the caret. */
const AMOUNT_ROOM = 8;

/** The second step of a token send: how much VLMT, within the balance. */
export function AmountPage() {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  const { balance, setTransactionParams } = useAccount();
  const { params } = usePendingTransfer();
  const [amount, setAmount] = useState('0');
  // A refused change leaves the state as it was; rendering again puts the field back to it.
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  // The field is as wide as its text, so that "VLMT" stays beside the amount: a browser's
  // text field would otherwise keep its own default width.
  const [textWidth, setTextWidth] = useState(0);

  if (!params?.to) return null;

  const above = isAboveBalance(amount, balance);
  const figure = balanceText(balance);

  const send = () => {
    setTransactionParams({ type: 'ESDTTransfer', data: amount });
    router.push('/wallet/confirm');
  };

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="amount-page"
    >
      <WalletHeader title="Send VLMT to" bottom={64} />
      <RecipientView recipient={params.to} />
      <View style={styles.amountRow}>
        <Text
          style={[typography['number-lg'], styles.measure]}
          allowFontScaling={false}
          onLayout={(event) => setTextWidth(Math.ceil(event.nativeEvent.layout.width))}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {amount || '0'}
        </Text>
        <TextInput
          value={amount}
          onChangeText={(text) => {
            const next = nextAmountText(amount, text);
            if (next === amount) renderAgain();
            setAmount(next);
          }}
          keyboardType="decimal-pad"
          allowFontScaling={false}
          style={[
            styles.amount,
            typography['number-lg'],
            textWidth > 0 && { width: textWidth + AMOUNT_ROOM },
            WEB_FIELD,
            { color: above ? palette.primary.error : palette.blue[900] },
          ]}
          testID="amount-input"
        />
        <Typography type="text-xs-caps">VLMT</Typography>
      </View>
      <View style={styles.footer}>
        <SummaryCard label="Current balance">
          <BaseButton accessibilityLabel="Current balance" onPress={() => setAmount(figure)}>
            <View style={styles.balance}>
              <Typography type="button-aux" style={styles.balanceText}>
                {`${figure} VLMT`}
              </Typography>
              <VlmtLogo size={24} />
            </View>
          </BaseButton>
        </SummaryCard>
        <RegularButton label="Next" onPress={send} disabled={!canSend(amount, balance)} />
      </View>
    </KeyboardAvoidingView>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.primary.background },
    amountRow: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingHorizontal: 16,
    },
    amount: { minWidth: 40, textAlign: 'center', padding: 0 },
    measure: { position: 'absolute', opacity: 0 },
    footer: { padding: 16, gap: 16 },
    balance: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    balanceText: { color: palette.blue[500] },
  });
