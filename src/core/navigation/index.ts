export { RootLayout, rootLayoutSettings } from './RootLayout';
export { MainLayout, mainLayoutSettings } from './MainLayout';
export { Providers } from './Providers';
export { HeaderlessStack, SheetHostStack } from './StackLayouts';
