// The profile home: its page pieces, the avatar and the account deletion.
// The top of the domains: it composes the cards of experience, nutrition, trackers, wallet and
// workout, and nothing but the route files imports it.
export { UserAvatar } from './avatar/UserAvatar';
export { DeleteProfileModal } from './delete/DeleteProfileModal';
export { SettingsPage } from './settings/SettingsPage';
export { displayName } from './displayName';
export { ProfilePage } from './home/ProfilePage';
export { LevelData } from './home/LevelData';
export { BREAKPOINT } from './home/collapse';
