/*
 * Fills the shared locked card with a title and the lotus picture; no prop or data changes it.
 */
import { LockedCard } from '../../CardLook';

const lotus = require('./lotus.png') as number;

/** The mindfulness card: not open yet. */
export function Mindfullness() {
  return (
    <LockedCard
      testID="mindfullness-card"
      title="Mindfullness"
      image={lotus}
      imageStyle={{ width: 114, height: 95, resizeMode: 'contain' }}
    />
  );
}
