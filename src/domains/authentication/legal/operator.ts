// Who operates the app, as the legal texts name it. These are deployment settings; the
// defaults are neutral placeholders to be replaced with the operator's own details.
const env = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

export const operator = {
  name: env(process.env.EXPO_PUBLIC_OPERATOR_NAME, 'Velmora Operator Ltd.'),
  seat: env(process.env.EXPO_PUBLIC_OPERATOR_SEAT, '1 Example Street, 00000 Example City'),
  registration: env(process.env.EXPO_PUBLIC_OPERATOR_REGISTRATION, 'registration no. 00000000'),
  email: env(process.env.EXPO_PUBLIC_OPERATOR_EMAIL, 'privacy@example.com'),
  street: env(process.env.EXPO_PUBLIC_OPERATOR_STREET, '1 Example Street'),
  city: env(process.env.EXPO_PUBLIC_OPERATOR_CITY, '00000 Example City'),
  termsUpdated: env(process.env.EXPO_PUBLIC_TERMS_UPDATED, '01.01.2025'),
};
