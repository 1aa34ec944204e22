/*
 * Checks the adapters that put native plugins behind the app's own platform interfaces: HTTP,
 * network status, links, printing and sharing, the back button and text size. Each adapter gets
 * its plugin as a parameter, so a test passes a small fake and looks at both sides: what the
 * plugin was called with and what the app gets back. The HTTP tests also go through ApiService,
 * with the native client installed as the global override. Several tests let the plugin reject, to
 * fix how each adapter turns a native error into an ordinary result.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../src/api_service.ts';
import { base64ToBytes, bytesToBase64 } from '../src/lib/base64.ts';
import {
  connectionKind,
  followSystemTextSize,
  fromRawHttp,
  nativeBackButton,
  nativeConnectivity,
  nativeHttpClient,
  nativePrinting,
  nativeUrlLauncher,
  type RawHttpAnswer,
} from '../src/platform/native.ts';
import type { HttpClient } from '../src/platform/http.ts';
import { HttpOverrides } from '../src/platform/http_overrides.ts';

/**
 * Holds each byte value from 0 to 255 once, so a step that treats the body as text would show up
 * as a changed byte.
 */
const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('native HTTP', () => {
  it('hands status, content type and body bytes over unchanged', () => {
    const answer: RawHttpAnswer = {
      status: 200,
      contentType: 'application/json; charset=ISO-8859-1',
      body: bytesToBase64(allBytes),
    };
    const response = fromRawHttp(answer);
    expect(response.status).toBe(200);
    expect(response.contentType).toBe('application/json; charset=ISO-8859-1');
    expect([...response.body]).toEqual([...allBytes]);
    // Without a content type the field is undefined and not an empty string, and an empty body
    // becomes a zero-length array.
    expect(fromRawHttp({ status: 204, body: '' })).toEqual({
      status: 204,
      contentType: undefined,
      body: new Uint8Array(),
    });
  });

  // Long enough to break an encoder that passes all bytes as arguments of one call. The length
  // leaves a remainder of 2 when divided by 3, so the padding at the end is covered as well.
  it('round-trips large bodies through base64', () => {
    // 7 and 256 share no factor, so the sequence runs through all 256 byte values before it
    // repeats.
    const big = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 7) % 256);
    expect([...base64ToBytes(bytesToBase64(big))]).toEqual([...big]);
  });

  it('sends the method and address as asked, and decodes like the browser client', async () => {
    // The two escaped characters tell decoders apart. Byte 0xE9 followed by a space is malformed
    // UTF-8, and byte 0x80 would become the euro sign under windows-1252, which TextDecoder uses
    // even when asked for latin1.
    const text = '[{"id":"1","title":"Caf\u00e9 \u0080","item_date":"2026-12-18"}]';
    // Works because no character here is above 0xFF; a higher code would be cut to its low eight
    // bits.
    const latin1 = Uint8Array.from(text, (c) => c.charCodeAt(0));
    const plugin = {
      request: vi.fn(async () => ({ status: 200, body: bytesToBase64(latin1) })),
    };
    const client = nativeHttpClient(plugin);
    // The override is shared by the whole module graph, so it is put back in finally; otherwise a
    // failed expectation would leave this client in place for the tests that follow.
    const previous = HttpOverrides.global;
    HttpOverrides.global = { createHttpClient: (): HttpClient => client };
    try {
      const news = await new ApiService({ baseAddress: 'https://court.example/API' }).getNewsList();
      // The argument has to match as a whole, so a body or header added to the request would fail
      // here.
      expect(plugin.request).toHaveBeenCalledWith({
        method: 'POST',
        url: 'https://court.example/API/GetAllNews',
      });
      // No charset named: every byte is the code point of the same number.
      expect(news?.[0].title).toBe('Caf\u00e9 \u0080');
    } finally {
      HttpOverrides.global = previous;
    }
  });

  it('a native transport failure is a failed answer, logged with its own text', async () => {
    const plugin = {
      request: vi.fn(async () => Promise.reject(new Error('Unable to resolve host'))),
    };
    const log = { log: vi.fn() };
    const previous = HttpOverrides.global;
    HttpOverrides.global = { createHttpClient: () => nativeHttpClient(plugin) };
    try {
      const api = new ApiService({ baseAddress: 'https://court.example/API', log });
      expect(await api.getLawyersProfileList()).toBeUndefined();
      // The logged text is the bare message, without an 'Error:' prefix, and it is logged once.
      expect(log.log).toHaveBeenCalledExactlyOnceWith('Unable to resolve host');
    } finally {
      HttpOverrides.global = previous;
    }
  });
});

describe('native network status', () => {
  // Connection types without a kind of their own, here unknown and ethernet, fall together into
  // other.
  it.each([
    ['none', 'none'],
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['unknown', 'other'],
    ['ethernet', 'other'],
  ] as const)('%s is reported as %s', (type, kind) => {
    expect(connectionKind({ connected: type !== 'none', connectionType: type as never })).toBe(
      kind,
    );
  });

  it('reports each change and stops on unsubscribe', async () => {
    // Replaced by the adapter's callback once addListener runs. The emits come straight after
    // onChange, so the adapter has to subscribe without waiting first.
    let emit: (status: { connected: boolean; connectionType: string }) => void = () => {};
    const remove = vi.fn();
    const network = {
      addListener: vi.fn((_event: string, callback: typeof emit) => {
        emit = callback;
        return Promise.resolve({ remove });
      }),
    };
    const seen: string[] = [];
    const stop = nativeConnectivity(network as never).onChange((kind) => seen.push(kind));
    emit({ connected: false, connectionType: 'none' });
    emit({ connected: true, connectionType: 'cellular' });
    stop();
    // The plugin hands out its remove handle through a promise, so stop cannot call it at once;
    // this turn lets that step run.
    await Promise.resolve();
    expect(seen).toEqual(['none', 'mobile']);
    expect(network.addListener).toHaveBeenCalledWith('networkStatusChange', expect.any(Function));
    expect(remove).toHaveBeenCalledOnce();
  });
});

describe('native URL launcher', () => {
  it('answers whether the link opened', async () => {
    // Reports success for tel: links alone, which gives the launcher one answer of each kind to
    // pass on.
    const openUrl = vi.fn(async ({ url }: { url: string }) => ({
      completed: url.startsWith('tel:'),
    }));
    const launcher = nativeUrlLauncher({ openUrl });
    expect(await launcher.launch('tel:+99951', 'default')).toBe(true);
    expect(await launcher.launch('mailto:a@b.example?subject=x', 'external')).toBe(false);
    // The mode, here 'external', does not reach the plugin; it gets the address and nothing else.
    expect(openUrl).toHaveBeenCalledWith({ url: 'mailto:a@b.example?subject=x' });
  });

  it('a launcher error counts as not opened', async () => {
    const launcher = nativeUrlLauncher({
      openUrl: vi.fn(async () => Promise.reject(new Error('x'))),
    });
    expect(await launcher.launch('https://court.example/a.pdf', 'external')).toBe(false);
  });
});

describe('native print and share', () => {
  const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);

  it('prints the document under the job name', async () => {
    const printer = { print: vi.fn(async () => {}) };
    await nativePrinting(printer, {} as never, {} as never).print(pdf, 'Document');
    expect(printer.print).toHaveBeenCalledWith({ data: bytesToBase64(pdf), jobName: 'Document' });
  });

  // The plugin reports a cancelled share as a rejection. The adapter has to swallow it, or the
  // awaited call would throw, and still delete the file.
  it('shares a cache file named as asked and removes it afterwards, also when cancelled', async () => {
    // The file must lie in the one cache folder the Android file provider shares.
    const providerPaths = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');
    // Takes the folder from the first cache-path element and drops a trailing slash. The file is
    // found relative to the working directory, so the tests must run from the project root.
    const sharedFolder = /<cache-path [^>]*path="([^"]+?)\/?"/.exec(providerPaths)?.[1];
    // Stops the test when nothing matched; otherwise the path below would start with the word
    // undefined.
    expect(sharedFolder).toMatch(/^[a-z]+$/);
    const path = `${sharedFolder}/document.pdf`;
    const files = {
      writeFile: vi.fn(async () => ({ uri: `file:///cache/${path}` })),
      deleteFile: vi.fn(async () => {}),
    };
    const share = { share: vi.fn(async () => Promise.reject(new Error('Share canceled'))) };
    await nativePrinting({ print: vi.fn() }, files as never, share as never).share(
      pdf,
      'document.pdf',
    );
    expect(files.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({
        path,
        data: bytesToBase64(pdf),
        directory: 'CACHE',
        recursive: true,
      }),
    );
    expect(share.share).toHaveBeenCalledWith({
      title: 'document.pdf',
      files: [`file:///cache/${path}`],
    });
    expect(files.deleteFile).toHaveBeenCalledWith({ path, directory: 'CACHE' });
  });
});

describe('native back button', () => {
  // Two presses must give two calls, so the handler stays registered after its first use.
  it('runs the handler on each press and exits the app on request', () => {
    let press: () => void = () => {};
    const app = {
      addListener: vi.fn((_e: string, callback: () => void) => {
        press = callback;
        return Promise.resolve({ remove: vi.fn() });
      }),
      exitApp: vi.fn(async () => {}),
    };
    const back = nativeBackButton(app as never);
    const handler = vi.fn();
    back.onBack(handler);
    press();
    press();
    expect(handler).toHaveBeenCalledTimes(2);
    back.exitApp();
    expect(app.exitApp).toHaveBeenCalledOnce();
  });
});

describe('system text size', () => {
  it('applies the preferred zoom of the system font settings', async () => {
    const zoom = { getPreferred: vi.fn(async () => ({ value: 2 })), set: vi.fn(async () => {}) };
    await followSystemTextSize(zoom);
    expect(zoom.set).toHaveBeenCalledWith({ value: 2 });
  });

  // A preference that cannot be read must not reject, nor set a zoom of the adapter's own
  // choosing.
  it('keeps the web view as it is when the preference cannot be read', async () => {
    const zoom = {
      getPreferred: vi.fn(async () => Promise.reject(new Error('unavailable'))),
      set: vi.fn(async () => {}),
    };
    await followSystemTextSize(zoom);
    expect(zoom.set).not.toHaveBeenCalled();
  });
});
