import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';

import type { SheetRef } from './Sheet';

type Props<T> = {
  ref?: Ref<SheetRef<T>>;
  /**
   * Draws the sheet with the given reference as its `ref`. Called from the first `present()`
   * on; the reference is only handed on there, never read while drawing.
   */
  render: (ref: RefObject<SheetRef<T> | null>) => ReactNode;
};

/**
 * A sheet drawn from its first presentation on: until a caller presents it, neither the sheet
 * nor its content is drawn, so a page that may open it evaluates its modules (the sheet kit,
 * the forms inside) only once it is opened. From then on it stays mounted as any sheet does,
 * with what the user entered. The reference behaves as the sheet's own; a presentation asked
 * for before the sheet is mounted is made once it is.
 */
export function DeferredSheet<T = unknown>({ ref, render }: Props<T>) {
  const [mounted, setMounted] = useState(false);
  const sheet = useRef<SheetRef<T>>(null);
  const pending = useRef<{ data?: T } | null>(null);
  useImperativeHandle(
    ref,
    (): SheetRef<T> => ({
      present: (data) => {
        if (sheet.current) return sheet.current.present(data);
        pending.current = { data };
        setMounted(true);
      },
      dismiss: (configs) => {
        pending.current = null;
        sheet.current?.dismiss(configs);
      },
      snapToIndex: (index, configs) => sheet.current?.snapToIndex(index, configs),
      snapToPosition: (position, configs) => sheet.current?.snapToPosition(position, configs),
      expand: (configs) => sheet.current?.expand(configs),
      collapse: (configs) => sheet.current?.collapse(configs),
      close: (configs) => {
        pending.current = null;
        sheet.current?.close(configs);
      },
      forceClose: (configs) => {
        pending.current = null;
        sheet.current?.forceClose(configs);
      },
    }),
    [],
  );
  // The sheet's own reference is attached by now: effects run after their children's.
  useEffect(() => {
    if (!mounted || !pending.current) return;
    const { data } = pending.current;
    pending.current = null;
    sheet.current?.present(data);
  }, [mounted]);
  // eslint-disable-next-line react-hooks/refs -- handed on as the sheet's ref, not read
  return mounted ? render(sheet) : null;
}
