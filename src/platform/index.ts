import { webBackButton, type BackButton } from './back_button.ts';
import { webConnectivity, type Connectivity } from './connectivity.ts';
import { webFiles, type Files } from './files.ts';
import { fetchHttpClient, type HttpClient } from './http.ts';
import { consoleLog, type DiagnosticLog } from './log.ts';
import { webPrinting, type Printing } from './printing.ts';
import { webStorage, type KeyValueStorage } from './storage.ts';
import { webUrlLauncher, type UrlLauncher } from './url_launcher.ts';

export type { ConnectionKind } from './connectivity.ts';
export type { LaunchMode } from './url_launcher.ts';

/**
 * The platform services the app uses. Screens reach them only through this
 * object, so tests and the native shell can swap an implementation.
 */
export interface Platform {
  http: HttpClient;
  log: DiagnosticLog;
  urlLauncher: UrlLauncher;
  connectivity: Connectivity;
  printing: Printing;
  backButton: BackButton;
  files: Files;
  storage: KeyValueStorage;
}

export const platform: Platform = {
  http: fetchHttpClient,
  log: consoleLog,
  urlLauncher: webUrlLauncher,
  connectivity: webConnectivity,
  printing: webPrinting,
  backButton: webBackButton,
  files: webFiles,
  storage: webStorage,
};
