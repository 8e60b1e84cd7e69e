import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ConfirmationSheet,
  RegularButton,
  setComponentRefs,
  Typography,
  useInsets,
  type SheetRef,
} from '@/ui';

import { WorkoutWatchPicture } from './pictures';

const CHECK_TEXT =
  'To calculate the workout results correctly and make it possible for you to gain XP we need to receive data workout from your tracker.';

type Props = { ref?: Ref<SheetRef>; onContinue: () => void };

/** Asks the user to start the tracker's own workout before the run begins. */
export function TrackerCheckModal({ ref, onContinue }: Props) {
  const own = useRef<SheetRef>(null);
  const insets = useInsets();

  const confirm = () => {
    own.current?.dismiss();
    onContinue();
  };

  return (
    <ConfirmationSheet
      ref={setComponentRefs(own, ref)}
      topInset={insets.top}
      bottomInset={insets.bottom + 32}
    >
      <View style={styles.content}>
        <View style={styles.picture}>
          <WorkoutWatchPicture />
        </View>
        <Typography type="heading-md" align="center">
          Start the workout on your tracker first
        </Typography>
        <Typography type="paragraph-md" align="center">
          {CHECK_TEXT}
        </Typography>
        <RegularButton label="I started the tracker, continue" onPress={confirm} />
      </View>
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  picture: { alignItems: 'center' },
});
