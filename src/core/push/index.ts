export { mount, getFcmToken, hasPermission, requestUserPermission, navigateTo } from './push';
