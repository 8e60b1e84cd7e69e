import { StyleSheet, View } from 'react-native';

import { Typography, Icon } from '@/ui';

/** A warning line: the caution sign and one text that wraps within the row. */
export function ConnectWarning({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Icon type="warning-caution" size={22} />
      <Typography type="span-xs" style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, flexShrink: 1 },
});
