export { RootLayout, rootLayoutSettings } from './RootLayout';
export { MainLayout, mainLayoutSettings } from './MainLayout';
export { OnboardingLayout } from './OnboardingLayout';
export { Providers } from './Providers';
export { HeaderlessStack, SheetHostStack } from './StackLayouts';
