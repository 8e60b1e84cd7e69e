export { HomeCards } from './HomeCards';
export { OwnWorkout } from './cards/own-workout/OwnWorkout';
export { Nutrition } from './cards/nutrition/Nutrition';
export { WorkoutPlan } from './cards/workout-plan/WorkoutPlan';
export { Mindfullness } from './cards/mindfullness/Mindfullness';
export { LockedIcon } from './LockedIcon';
