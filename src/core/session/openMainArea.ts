import { router } from 'expo-router';

/**
 * Returns to the main area already in the root stack (dropping whatever lies over it), or
 * opens it there when there is none: a plain navigate from a page above it would stack a second
 * main area (with its own wallet and sheets) over the hidden one.
 */
export function openMainArea(): void {
  router.dismissTo('/(main)');
}
