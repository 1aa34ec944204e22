// The Android side of every platform service, installed at start on a device.
import { registerPlugin } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../lib/base64.ts';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { TextZoom } from '@capacitor/text-zoom';
import type { BackButton } from './back_button.ts';
import type { Connectivity, ConnectionKind } from './connectivity.ts';
import { pickTextFile, type Files } from './files.ts';
import type { HttpClient, HttpResponse } from './http.ts';
import type { KeyValueStorage } from './storage.ts';
import type { Platform } from './index.ts';
import type { Printing } from './printing.ts';
import type { UrlLauncher } from './url_launcher.ts';

export interface RawHttpAnswer {
  status: number;
  contentType?: string;
  /** The body bytes, base64. */
  body: string;
}

export interface RawHttpPlugin {
  request(options: { method: string; url: string }): Promise<RawHttpAnswer>;
}

export interface PdfPrintPlugin {
  print(options: { data: string; jobName: string }): Promise<void>;
}

/** The native answer as the app's client sees it: status, content type and bytes unchanged. */
export function fromRawHttp(answer: RawHttpAnswer): HttpResponse {
  return {
    status: answer.status,
    contentType: answer.contentType,
    body: base64ToBytes(answer.body ?? ''),
  };
}

/** Native HTTP: the court's service needs no CORS headers. */
export function nativeHttpClient(plugin: RawHttpPlugin): HttpClient {
  return {
    async request(method, url) {
      return fromRawHttp(await plugin.request({ method, url }));
    },
  };
}

export function connectionKind(
  status: Pick<ConnectionStatus, 'connected' | 'connectionType'>,
): ConnectionKind {
  switch (status.connectionType) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      // ethernet and anything the device cannot name
      return 'other';
  }
}

export function nativeConnectivity(network: Pick<typeof Network, 'addListener'>): Connectivity {
  return {
    onChange(listener) {
      const handle = network.addListener('networkStatusChange', (status) =>
        listener(connectionKind(status)),
      );
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

export function nativeUrlLauncher(launcher: Pick<typeof AppLauncher, 'openUrl'>): UrlLauncher {
  return {
    // Android intents serve both modes: the system picks the app that handles the link.
    async launch(url) {
      try {
        return (await launcher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}

export function nativePrinting(
  printer: PdfPrintPlugin,
  files: Pick<typeof Filesystem, 'writeFile' | 'deleteFile'>,
  share: Pick<typeof Share, 'share'>,
): Printing {
  return {
    canPrint: true,
    canShare: true,
    async print(bytes, jobName) {
      await printer.print({ data: bytesToBase64(bytes), jobName });
    },
    share: (bytes, fileName) => nativeShareFile(files, share, bytes, fileName),
  };
}

/**
 * The cache folder files are handed to other apps from; the file provider
 * (android/app/src/main/res/xml/file_paths.xml) shares this folder alone.
 */
const SHARED_CACHE_FOLDER = 'shared';

/** Writes the file to the app's cache, hands it to the share sheet, then deletes it. */
async function nativeShareFile(
  files: Pick<typeof Filesystem, 'writeFile' | 'deleteFile'>,
  share: Pick<typeof Share, 'share'>,
  bytes: Uint8Array,
  fileName: string,
): Promise<void> {
  const path = `${SHARED_CACHE_FOLDER}/${fileName}`;
  const written = await files.writeFile({
    path,
    data: bytesToBase64(bytes),
    directory: Directory.Cache,
    recursive: true,
  });
  try {
    await share.share({ title: fileName, files: [written.uri] });
  } catch (error) {
    // Closing the share sheet without choosing is not a failure.
    if (!/cancel/i.test(String((error as Error)?.message ?? error))) throw error;
  } finally {
    await files.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
  }
}

export function nativeFiles(
  files: Pick<typeof Filesystem, 'writeFile' | 'deleteFile'>,
  share: Pick<typeof Share, 'share'>,
): Files {
  return {
    share: (bytes, fileName) => nativeShareFile(files, share, bytes, fileName),
    pickText: pickTextFile,
  };
}

/**
 * Capacitor Preferences: Android's SharedPreferences, whose commit writes
 * the new file beside the old and swaps it in, so a value is never half written.
 */
export function nativeStorage(
  preferences: Pick<typeof Preferences, 'get' | 'set' | 'remove'>,
): KeyValueStorage {
  return {
    async get(key) {
      const { value } = await preferences.get({ key });
      return value ?? undefined;
    },
    set: (key, value) => preferences.set({ key, value }),
    remove: (key) => preferences.remove({ key }),
  };
}

export function nativeBackButton(app: Pick<typeof App, 'addListener' | 'exitApp'>): BackButton {
  return {
    onBack(handler) {
      const handle = app.addListener('backButton', () => handler());
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    exitApp() {
      void app.exitApp();
    },
  };
}

/** Text follows the system's font size, which a web view does not do by itself. */
export async function followSystemTextSize(
  zoom: Pick<typeof TextZoom, 'getPreferred' | 'set'>,
): Promise<void> {
  try {
    const { value } = await zoom.getPreferred();
    if (Number.isFinite(value) && value > 0) await zoom.set({ value });
  } catch {
    // keep the web view's own size
  }
}

export function installNativePlatform(platform: Platform): void {
  void followSystemTextSize(TextZoom);
  platform.http = nativeHttpClient(registerPlugin<RawHttpPlugin>('RawHttp'));
  platform.urlLauncher = nativeUrlLauncher(AppLauncher);
  platform.connectivity = nativeConnectivity(Network);
  platform.printing = nativePrinting(registerPlugin<PdfPrintPlugin>('PdfPrint'), Filesystem, Share);
  platform.backButton = nativeBackButton(App);
  platform.files = nativeFiles(Filesystem, Share);
  platform.storage = nativeStorage(Preferences);
}
