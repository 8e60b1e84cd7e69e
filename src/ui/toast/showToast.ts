import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastPreset = 'done' | 'error' | 'none';

export type ToastOptions = {
  title?: string;
  message?: string;
  preset?: ToastPreset;
};

/** How long the toast stays up, where the facility lets us choose. */
export const TOAST_DURATION_MS = 5000;

export type ToastRequest = {
  title: string;
  message: string;
  preset: ToastPreset;
  shouldDismissByDrag: boolean;
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The one line a toast shows: the message, else the title, else "Unknown error". */
export function buildToastRequest(options: ToastOptions): ToastRequest {
  const request = { preset: 'done' as ToastPreset, shouldDismissByDrag: false, ...options };
  return {
    ...request,
    title: nonEmpty(options.message)
      ? options.message
      : nonEmpty(options.title)
        ? options.title
        : 'Unknown error',
    message: '',
  };
}

const toastType: Record<ToastPreset, string> = { done: 'success', error: 'error', none: 'info' };

/**
 * Shows one toast line. On Android it is the system toast at the bottom of the screen;
 * elsewhere the app's own toast at the top (ToastHost).
 */
export function showToast(options: ToastOptions): void {
  const request = buildToastRequest(options);
  if (Platform.OS === 'android') {
    return ToastAndroid.showWithGravityAndOffset(
      request.title,
      ToastAndroid.LONG,
      ToastAndroid.BOTTOM,
      25,
      50,
    );
  }
  return Toast.show({
    type: toastType[request.preset] ?? 'success',
    text1: request.title,
    text2: request.message,
    position: 'top',
    visibilityTime: TOAST_DURATION_MS,
    swipeable: request.shouldDismissByDrag,
  });
}
