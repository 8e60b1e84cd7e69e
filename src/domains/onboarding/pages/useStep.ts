import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import { getErrorMessage } from '@/core/http';
import { showToast, type ToastPreset } from '@/ui';

type Options<T> = {
  mutationKey: readonly string[];
  send: (value: T) => Promise<unknown>;
  onSuccess: (value: T) => void;
  onError?: () => void;
  /** The failure toast's preset ("error" unless told). */
  preset?: ToastPreset;
};

/** A step's request: one at a time, the page left only once the backend has accepted it. */
export function useStep<T>({ mutationKey, send, onSuccess, onError, preset = 'error' }: Options<T>) {
  // Known at once, before the page re-renders with the disabled buttons.
  const running = useRef(false);
  const mutation = useMutation({
    mutationKey,
    mutationFn: send,
    onSuccess: (_answer, value) => onSuccess(value),
    onError: (error) => {
      onError?.();
      showToast({ title: 'Error', message: getErrorMessage(error).message, preset });
    },
    onSettled: () => {
      running.current = false;
    },
  });

  const submit = (value: T) => {
    if (running.current) return;
    running.current = true;
    mutation.mutate(value);
  };

  return { submit, isSending: mutation.isPending };
}
