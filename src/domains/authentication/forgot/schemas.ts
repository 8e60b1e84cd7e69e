import * as yup from 'yup';

/** The e-mail step's check: a non-empty, well-formed address. */
export const emailSchema = yup.string().required().email();

export const isValidEmail = (email: string): boolean => emailSchema.isValidSync(email);

export const resetSchema = yup.object({
  email: yup.string().email(),
  code: yup.string(),
  password: yup
    .string()
    .min(8, 'Password must be at least 8 characters')
    .max(32, 'Password must be at most 32 characters')
    .matches(/[0-9]/, 'Password must contain at least one number')
    .matches(/[a-z]/, 'Password must contain at least one lowercase letter')
    .matches(/[A-Z]/, 'Password must contain at least one uppercase letter'),
  confirmationPassword: yup
    .string()
    .required('Confirm password is required')
    // Checked with the field rules, also while a password rule fails.
    .test('match', 'Password do not match', function match(value) {
      return value === this.parent.password;
    }),
});
