import type { TestHooks } from '../src/test_hooks.ts';

declare global {
  interface Window {
    __court?: TestHooks;
  }
}
