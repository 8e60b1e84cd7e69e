// The onboarding's answer widgets and its step bars.
export { ConditionsWidget } from './ConditionsWidget';
export { GenderPicker } from './GenderPicker';
export { GoalsWidget } from './GoalsWidget';
export { LifestyleWidget } from './LifestyleWidget';
export { Progress } from './Progress';
