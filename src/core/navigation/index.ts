export { RootLayout, rootLayoutSettings } from './RootLayout';
export { MainGate, MainStack, mainLayoutSettings, useStoreVersionCheck } from './MainLayout';
export { OnboardingLayout } from './OnboardingLayout';
export { Providers } from './Providers';
export { HeaderlessStack, SheetHostStack } from './StackLayouts';
