import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser, focusing an input of a sheet that is still sliding in makes the browser
 * scroll the document to bring the input into view; the whole page then stays shifted, with a
 * white band below it, until a reload. Every screen is laid out within the viewport, so the
 * document itself never scrolls: any scroll of it is undone at once.
 */
export function usePinnedDocument(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof document === 'undefined') return;
    const pin = () => {
      for (const element of [document.scrollingElement, document.documentElement, document.body]) {
        if (element && (element.scrollTop !== 0 || element.scrollLeft !== 0)) {
          element.scrollTop = 0;
          element.scrollLeft = 0;
        }
      }
    };
    pin();
    window.addEventListener('scroll', pin, { passive: true });
    return () => window.removeEventListener('scroll', pin);
  }, []);
}
