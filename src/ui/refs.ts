import type { MutableRefObject, Ref, RefCallback, RefObject } from 'react';

/**
 * Joins a component's own reference with the one its parent forwarded: the returned
 * callback stores the element (or null) in both.
 */
export function setComponentRefs<T>(
  localRef: RefObject<T | null> | MutableRefObject<T | null>,
  forwardedRef?: Ref<T> | null,
): RefCallback<T> {
  return (value: T | null) => {
    (localRef as MutableRefObject<T | null>).current = value;
    if (typeof forwardedRef === 'function') forwardedRef(value);
    else if (forwardedRef) (forwardedRef as MutableRefObject<T | null>).current = value;
  };
}
