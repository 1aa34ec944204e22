/*
 * Types the optional `window.__court` object that browser-side test callbacks read.
 */
import type { TestHooks } from '../src/testing/test_hooks.ts';

declare global {
  interface Window {
    __court?: TestHooks;
  }
}
