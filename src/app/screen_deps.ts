import { ApiService } from '../api_service.ts';
import { platform } from '../platform/index.ts';
import type { Connectivity } from '../platform/connectivity.ts';
import type { Files } from '../platform/files.ts';
import type { DiagnosticLog } from '../platform/log.ts';
import type { UrlLauncher } from '../platform/url_launcher.ts';
import type { MessageAction } from './navigator.ts';
import { savedCases, type SavedCasesBook } from './saved_cases.ts';

/** The court's web service as screens call it: the ten operations of `ApiService`. */
export type CourtClient = Pick<ApiService, keyof ApiService>;

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What every screen's state is handed: the same shape for all, fakes in the unit tests. */
export interface ScreenDeps {
  /** A new client of the court's web service for each request. */
  client: () => CourtClient;
  timers: Timers;
  log: DiagnosticLog;
  launcher: UrlLauncher;
  connectivity: Connectivity;
  /** Shows a text in the screen's message bar, with "OK" or the action given. */
  messages: (text: string, action?: MessageAction) => void;
  /** The cases the user keeps on the device. */
  savedCases: () => SavedCasesBook;
  /** Files shared with, or picked by, the user. */
  files: Files;
}

/** The app's own dependencies, with any of them replaced. */
export function screenDeps(overrides: Partial<ScreenDeps> = {}): ScreenDeps {
  return {
    client: () => new ApiService(),
    timers: realTimers,
    // Read at each use: the test build swaps the adapters after start-up.
    log: { log: (text) => platform.log.log(text) },
    launcher: { launch: (url, mode) => platform.urlLauncher.launch(url, mode) },
    connectivity: { onChange: (listener) => platform.connectivity.onChange(listener) },
    messages: () => {},
    savedCases,
    files: {
      share: (bytes, fileName, mimeType) => platform.files.share(bytes, fileName, mimeType),
      pickText: (accept) => platform.files.pickText(accept),
    },
    ...overrides,
  };
}
