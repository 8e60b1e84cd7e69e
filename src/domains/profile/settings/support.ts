// Where users reach support. Deployment settings, with the product's own addresses as defaults.
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const SUPPORT_CHAT_URL = env(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, 'https://t.me/velmora_support');
export const SUPPORT_EMAIL = env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velmora.app');
