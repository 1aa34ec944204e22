import type { HttpClient } from './http.ts';
import { platform } from './index.ts';

/**
 * The process-wide HTTP client configuration: every client the app makes for
 * a request comes from the installed overrides.
 */
export class HttpOverrides {
  /** Installed once by main at start; nothing installed means the default client. */
  static global: HttpOverrides | undefined;

  createHttpClient(): HttpClient {
    return platform.http;
  }
}

/** The app's configuration: the platform's default client, with its ordinary certificate and host checks. */
export class MyHttpOverrides extends HttpOverrides {
  override createHttpClient(): HttpClient {
    return platform.http;
  }
}

/** A client for one request, made through the installed configuration. */
export function createHttpClient(): HttpClient {
  return HttpOverrides.global?.createHttpClient() ?? platform.http;
}
