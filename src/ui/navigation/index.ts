export { Back, type BackProps } from './Back';
export { Tab, getIcon, pillWidth, type TabProps } from './Tab';
export { Layout } from './Layout';
export { Label, type LabelProps } from './Label';
export { MainButton, MAIN_BUTTON_RISE } from './MainButton';
export {
  ProfileIcon,
  SettingsIcon,
  ChallengesIcon,
  AssistantIcon,
  CommunityIcon,
  SummitIcon,
  type IconProps,
} from './icons';
