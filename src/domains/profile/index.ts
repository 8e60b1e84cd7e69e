// The profile home: its page pieces, the avatar and the account deletion.
export { UserAvatar } from './avatar/UserAvatar';
export { DeleteProfileModal } from './delete/DeleteProfileModal';
export { SettingsPage } from './settings/SettingsPage';
export { displayName } from './displayName';
export { ProfilePage } from './home/ProfilePage';
export { LevelData } from './home/LevelData';
export { BREAKPOINT } from './home/collapse';
