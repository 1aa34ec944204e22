import { platform, type ConnectionKind, type LaunchMode } from '../platform/index.ts';
import { createElement } from 'react';
import { ChromeSamplePage } from './test_pages.tsx';
import type { Navigator } from '../app/navigator.ts';

/**
 * Installed only in the browser-test build: lets tests open routes directly
 * and see what the platform adapters were asked, without leaving the page.
 */
export interface TestHooks {
  navigator: Navigator;
  log: string[];
  launches: { url: string; mode: LaunchMode }[];
  /** What the URL launcher answers next (true: opened). */
  launchAnswer: boolean;
  /** While true, launches wait (pending) until `releaseLaunches`. */
  holdLaunches: boolean;
  /** Launches still waiting for their answer. */
  pendingLaunches: number;
  releaseLaunches(): void;
  prints: { jobName: string; size: number }[];
  shares: { fileName: string; size: number; mimeType?: string }[];
  /** The bytes of the document handed to the share sheet last. */
  lastShared: number[] | undefined;
  emitConnectivity(kind: ConnectionKind): void;
  /** Pushes a page showing the shared page pieces. */
  openChromeSample(): void;
}

declare global {
  interface Window {
    __court?: TestHooks;
  }
}

export function installTestHooks(navigator: Navigator): void {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const waiting: (() => void)[] = [];
  const realConnectivity = platform.connectivity;
  const hooks: TestHooks = {
    navigator,
    log: [],
    launches: [],
    launchAnswer: true,
    holdLaunches: false,
    get pendingLaunches() {
      return waiting.length;
    },
    releaseLaunches() {
      for (const release of waiting.splice(0)) release();
    },
    prints: [],
    shares: [],
    lastShared: undefined,
    emitConnectivity(kind) {
      for (const listener of listeners) listener(kind);
    },
    openChromeSample() {
      navigator.push(() => createElement(ChromeSamplePage));
    },
  };
  const realLog = platform.log;
  platform.log = {
    log(text) {
      hooks.log.push(text);
      realLog.log(text);
    },
  };
  platform.urlLauncher = {
    async launch(url, mode) {
      hooks.launches.push({ url, mode });
      if (hooks.holdLaunches) await new Promise<void>((release) => waiting.push(release));
      return hooks.launchAnswer;
    },
  };
  platform.connectivity = {
    onChange(listener) {
      listeners.add(listener);
      const stopReal = realConnectivity.onChange(listener);
      return () => {
        listeners.delete(listener);
        stopReal();
      };
    },
  };
  platform.printing = {
    canPrint: true,
    canShare: true,
    async print(bytes, jobName) {
      hooks.prints.push({ jobName, size: bytes.length });
    },
    async share(bytes, fileName) {
      hooks.shares.push({ fileName, size: bytes.length });
      hooks.lastShared = Array.from(bytes);
    },
  };
  const realFiles = platform.files;
  platform.files = {
    async share(bytes, fileName, mimeType) {
      hooks.shares.push({ fileName, size: bytes.length, mimeType });
      hooks.lastShared = Array.from(bytes);
    },
    // The real picker: the tests answer the browser's file chooser.
    pickText: (accept) => realFiles.pickText(accept),
  };
  window.__court = hooks;
}
