// The authentication domain: sign-in, account recovery, the update prompt and legal sheets.
// Imports core, platform and ui only, never another domain.
export { appleSignIn } from './providers/appleSignIn';
export { googleSignIn } from './providers/googleSignIn';
export { loginProviders, type LoginProviderEntry } from './providers/loginProviders';
export type { LoginProvider, ProviderToken } from './providers/types';

export { CarouselWidget, carouselImages } from './login/CarouselWidget';
export { LoginWidget } from './login/LoginWidget';
export { Page as LoginPage } from './login/LoginPage';
export { Layout as AuthenticationLayout } from './login/AuthenticationLayout';
export { AuthenticationButton } from './components/AuthenticationButton';
export { AppleLogo, GoogleLogo } from './components/logos';
export type { AuthSheetRef } from './components/AuthSheet';

export { RecoverModal } from './recover/RecoverModal';
export { ChooseNewAccount } from './recover/ChooseNewAccount';
export { RecoverWidget } from './recover/RecoverWidget';
export { Confirmation } from './recover/Confirmation';

export { EmailModal, CodeModal, ResetModal } from './forgot/ForgotModals';
export { CodeInput, Tile } from './forgot/CodeInput';
export type { UserData } from './forgot/types';

export { UpdateApp, type UpdateAppRef } from './update/UpdateApp';
export { TermsAndConditions } from './legal/TermsAndConditions';
export { PrivacyPolicy } from './legal/PrivacyPolicy';

export { SessionProvider, useSession } from '@/core/session';
