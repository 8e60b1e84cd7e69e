// The design system: palette, text, buttons, inputs, form, toasts, sheets, gradients,
// brand images, headers, the tab bar, and the pictures and small widgets that several domains
// draw (icons, token art, progress bar, section header, reward pill).
// The design system imports no domain, and of core only the HTTP client (for the form's request).
// A picture or widget that a second domain needs moves here.
export { dark, light, useColorScheme, useThemedStyles, type ColorPalette } from './theme';
export {
  Typography,
  typography,
  type TypographyVariant,
  type TypographyProps,
} from './typography/Typography';
export {
  showToast,
  buildToastRequest,
  TOAST_DURATION_MS,
  type ToastOptions,
  type ToastPreset,
  type ToastRequest,
} from './toast/showToast';
export { ToastHost } from './toast/ToastHost';
export { useAppFonts, fontSources } from './fonts';

export { BaseButton, type BaseButtonProps } from './buttons/BaseButton';
export { ClaimRewardButton, type ClaimRewardButtonProps } from './buttons/ClaimRewardButton';
export {
  RegularButton,
  OutlineButton,
  TextButton,
  type LabelledButtonProps,
  type RegularButtonProps,
  type OutlineButtonProps,
  type TextButtonProps,
} from './buttons/LabelledButtons';
export { Input, TextInput, type InputProps, type ColorPair } from './inputs/Input';
export { SeePassword } from './inputs/SeePassword';
export { RadioList, type RadioListItem, type RadioListProps } from './inputs/RadioList';
export { setComponentRefs } from './refs';
export { Form, type FormFieldConfig, type FormProps } from './form/Form';

export {
  Sheet,
  ConfirmationSheet,
  SheetHost,
  SheetScrollView,
  CONFIRMATION_BACKDROP_OPACITY,
  type SheetRef,
  type SheetProps,
} from './sheets/Sheet';
export { DeferredSheet } from './sheets/DeferredSheet';
export { ConfirmationPrompt, type ConfirmationPromptProps } from './sheets/ConfirmationPrompt';

export * from './gradients';
export { LightPurpleGradient, BlueGradient, type HeaderGradientProps } from './header/gradients';
export { GradientHeader, type GradientHeaderProps, type GradientHeaderColor } from './header/GradientHeader';
export { GradientPanel } from './header/GradientPanel';
export { gradientLogo, GRADIENT_LOGO_ASPECT_RATIO } from './images/logos';
export { CarbonFiberTexture } from './images/textures';

export * from './navigation';
export { useInsets } from './insets';
export {
  useCollapsingHeader,
  useCollapsingContent,
  collapseRange,
  clampOffset,
  flingBounds,
  type CollapsingHeader,
} from './collapsing/useCollapsingHeader';

// Pictures and small widgets that several domains draw
export { Icon, type IconType } from './icons/Icon';
export * from './icons/WorkoutIcons';
export { TargetIcon, WarningSignIcon } from './icons/signs';
export {
  QrIcon,
  WalletOutline,
  ShareGlyph,
  QuestionGlyph,
  FaceScanGlyph,
  MagnifierGlyph,
  WarningGlyph,
} from './icons/glyphs';
export { XpIcon, type XpIconProps } from './icons/XpIcon';
export { RewardPill, type RewardPillProps } from './pills/RewardPill';
export { Dot, type DotProps } from './indicators/Dot';
export { ProgressBar, type ProgressBarProps } from './progress/ProgressBar';
export { SectionHeader } from './header/SectionHeader';
export { IconBox } from './header/IconBox';
export { Gradient } from './gradients/Gradient';
export { VlmtLogo, VlmtPiramid, VlmtTokenCheck, VlmtTokenMinus, VlmtTokenPlus } from './tokens';
export { roundedHexagon } from './tokens/hexagon';
