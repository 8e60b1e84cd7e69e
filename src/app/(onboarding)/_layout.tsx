/*
 * Wraps the onboarding steps in the layout that core navigation supplies.
 */
import { OnboardingLayout } from '@/core/navigation';

export function Layout() {
  return <OnboardingLayout />;
}

export default Layout;
