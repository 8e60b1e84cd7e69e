import * as yup from 'yup';

// The input invites a phone number too, but only a well-formed e-mail address gets through.
export const recoverSchema = yup.object({
  deviceIdentifier: yup.string(),
  email: yup.string().email().min(1, 'Email is required'),
  password: yup.string().min(8, 'Password must contain at least 8 characters'),
});
