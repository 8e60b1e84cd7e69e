import { LockedCard } from '../../CardLook';

const plan = require('./plan.png') as number;

/** The workout plan card: not open yet. */
export function WorkoutPlan() {
  return (
    <LockedCard
      testID="workout-plan-card"
      title="Workout plan"
      image={plan}
      imageStyle={{ width: 175, height: 172, resizeMode: 'cover' }}
      beige={0.8}
    />
  );
}
