// The onboarding questionnaire: its eight step pages and the route layout's sheet host.
// Imports core, platform and ui only, never another domain.
export { GenderPage } from './pages/GenderPage';
export { UsernamePage } from './pages/UsernamePage';
export { BirthdayPage } from './pages/BirthdayPage';
export { WeightPage } from './pages/WeightPage';
export { HeightPage } from './pages/HeightPage';
export { GoalsPage } from './pages/GoalsPage';
export { LifestylePage } from './pages/LifestylePage';
export { ConditionsPage } from './pages/ConditionsPage';
export type { BodyState } from './api';
