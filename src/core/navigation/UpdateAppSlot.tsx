import { forwardRef, useImperativeHandle } from 'react';

export type UpdateAppRef = { present: () => void };

// Stands where the update-app sheet is mounted.
export const UpdateAppSlot = forwardRef<UpdateAppRef>(function UpdateAppSlot(_props, ref) {
  useImperativeHandle(ref, () => ({ present: () => undefined }));
  return null;
});
