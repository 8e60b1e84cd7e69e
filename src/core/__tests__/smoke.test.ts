/*
 * Checks the general text given for a plain Error.
 */
import { getErrorMessage } from '@/core/http';

it('runs', () => {
  expect(getErrorMessage(new Error('x'))).toEqual({ message: 'Something went wrong' });
});
