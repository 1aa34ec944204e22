// The advocate type-ahead under load: per-keystroke time from the key press to
// the painted suggestions, over directories of 2,000 and 50,000 advocates, on
// a CPU slowed four times. Prints median and worst of 50 keystrokes; asserts
// nothing. Run with `node bench/typeahead.ts`.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startSampleService } from '../sample-service/service.ts';
import { lowerCased, suggestionIndices } from '../src/lib/suggestions.ts';
import { launchChromium, median, phoneContext } from './_stack.ts';
import { seededRandom } from './_seeded.ts';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const outDir = join(root, 'dist-bench-typeahead');
const SIZES = [2_000, 50_000];
const KEYSTROKES = 50;
const CPU_SLOWDOWN = 4;
const PROMPT = 'Select Advocate';

// ---- a generated directory, the same on every run ----

const next = seededRandom(20250117);

const FIRST = (
  'Aamir Abida Adeel Aisha Ali Amna Asad Bilal Bushra Dawood Erum Faisal Farah ' +
  'Ghazala Hamid Hina Imran Iqra Javed Kamran Karim Lubna Mahnoor Nadeem Nasreen ' +
  'Omar Parveen Qasim Rabia Rashid Saima Shahid Tahir Uzma Waqar Yasmin Zafar ' +
  'Zainab Elena Tobias'
).split(' ');
const LAST = (
  'Abbasi Ahmed Akhtar Awan Baig Bhatti Butt Chaudhry Durrani Farooqi Gillani ' +
  'Hashmi Hussain Iqbal Jamali Khan Khattak Lodhi Malik Mirza Naqvi Niazi Qureshi ' +
  'Rana Rizvi Saeed Shah Sheikh Siddiqui Tareen Usmani Warraich Yousaf Zaidi Oswen ' +
  'Renholt Starke Quell Marrow Voss'
).split(' ');

function directory(size: number): { AdvocateCode: number; AdvocateName: string }[] {
  const list = [];
  for (let i = 0; i < size; i++) {
    const initial = String.fromCharCode(65 + next(26));
    const name = `${FIRST[next(FIRST.length)]} ${initial}. ${LAST[next(LAST.length)]}`;
    list.push({ AdvocateCode: 10_000 + i, AdvocateName: name });
  }
  return list;
}

// Words typed letter by letter and then erased: wide and narrow result sets alike.
const WORDS = ['khan', 'sara', 'bhatti', 'z. q', 'aisha', 'rizvi', 'mal', 'o', 'tareen'];

function keystrokes(): { key: string; text: string }[] {
  const keys: { key: string; text: string }[] = [];
  let text = '';
  for (let w = 0; keys.length < KEYSTROKES; w++) {
    const word = WORDS[w % WORDS.length];
    for (const letter of word) {
      text += letter;
      keys.push({ key: letter === ' ' ? 'Space' : letter, text });
    }
    while (text.length > 0) {
      text = text.slice(0, -1);
      keys.push({ key: 'Backspace', text });
    }
  }
  return keys.slice(0, KEYSTROKES);
}

// ---- serving the built app ----

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

function serveStatic(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) file = join(dir, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

// ---- one keystroke, measured in the page ----

/**
 * Arms a one-shot measurement: from the key event's own time stamp to the
 * first frame after the panel shows the expected suggestions.
 */
async function arm(page: Page, expected: string[], total: number): Promise<void> {
  await page.evaluate(
    ([expectedTexts, expectedTotal]) => {
      const w = window as unknown as { __keystroke?: Promise<number> };
      w.__keystroke = new Promise<number>((done) => {
        const screen = document.querySelector('.screen--top') ?? document;
        // Bounded: a keystroke whose suggestions never show counts as not measured.
        const giveUp = setTimeout(() => done(Number.NaN), 5000);
        const shown = () => {
          const options = [...screen.querySelectorAll<HTMLElement>('[role="option"]')];
          options.sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
          const texts = options.map((o) => o.textContent ?? '');
          if (expectedTotal === 0) return texts.length === 0;
          if (texts.length === 0 || texts.length > expectedTotal) return false;
          if (expectedTotal <= 4 && texts.length !== expectedTotal) return false;
          return texts.every((t, i) => t === expectedTexts[i]);
        };
        document.addEventListener(
          'keydown',
          (event) => {
            const start = event.timeStamp;
            const frame = () => {
              if (!shown()) {
                requestAnimationFrame(frame);
                return;
              }
              // The frame with the suggestions is drawn once this task runs.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                clearTimeout(giveUp);
                done(performance.now() - start);
              };
              channel.port2.postMessage(0);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    [expected, total] as const,
  );
}

/** Median, worst and how many keystrokes were measured, as printed. */
function figures(times: number[]): string {
  const measured = times.filter(Number.isFinite);
  const missed = times.length - measured.length;
  return (
    `median ${median(measured).toFixed(1)} ms, worst ${Math.max(...measured).toFixed(1)} ms ` +
    `(${measured.length} keystrokes${missed ? `, ${missed} not shown within 5 s` : ''})`
  );
}

async function measure(appUrl: string, size: number): Promise<number[]> {
  const names = directory(size);
  const candidates = [PROMPT, ...names.map((n) => n.AdvocateName)];
  const lower = lowerCased(candidates);
  const body = JSON.stringify(names);

  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.route('**/GetLawyersDetail*', (route) =>
      route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
    );
    await page.goto(`${appUrl}/?splash=0`);
    await page.locator('.screen--top[data-route="/home"]').waitFor();
    // The app fetches every screen's code a few seconds after start; let that pass.
    await page.waitForTimeout(5000);
    await page.waitForLoadState('networkidle');
    const loaded = page.waitForResponse((r) => r.url().includes('/GetLawyersDetail'));
    await page.evaluate(() =>
      (
        window as unknown as { __court: { navigator: { pushNamed(n: string, a: unknown): void } } }
      ).__court.navigator.pushNamed('/lawyersScreen', { title: 'Lawyers Detail Screen' }),
    );
    await loaded;
    const field = page
      .locator('.screen--top')
      .getByRole('combobox', { name: 'Enter Advocate Name' });
    // The directory has arrived once the last advocate can be suggested.
    await field.fill(names[names.length - 1].AdvocateName);
    await page.locator('.screen--top [role="option"]').first().waitFor();
    await field.fill('');
    await field.click();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times: number[] = [];
    for (const { key, text } of keystrokes()) {
      const found = suggestionIndices(lower, text);
      await arm(
        page,
        found.slice(0, 16).map((i) => candidates[i]),
        found.length,
      );
      await page.keyboard.press(key);
      times.push(
        await page.evaluate(
          () => (window as unknown as { __keystroke: Promise<number> }).__keystroke,
        ),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return times;
  } finally {
    await browser.close();
  }
}

/** The same keystrokes into a bare text input on an empty page: what the harness and machine cost alone. */
async function baseline(): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.setContent('<input aria-label="bare">');
    await page.getByLabel('bare').click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times: number[] = [];
    for (const { key } of keystrokes()) {
      await arm(page, [], 0);
      await page.keyboard.press(key);
      times.push(
        await page.evaluate(
          () => (window as unknown as { __keystroke: Promise<number> }).__keystroke,
        ),
      );
    }
    return times;
  } finally {
    await browser.close();
  }
}

function ruleOnly(size: number): number {
  const lower = lowerCased([PROMPT, ...directory(size).map((n) => n.AdvocateName)]);
  const runs: number[] = [];
  for (const { text } of keystrokes()) {
    const start = performance.now();
    suggestionIndices(lower, text);
    runs.push(performance.now() - start);
  }
  return median(runs);
}

const service = await startSampleService({ port: 0 });
let site: Server | undefined;
try {
  process.env.VITE_SAMPLE_PORT = String(service.port);
  await build({
    root,
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  site = await serveStatic(outDir);
  const appUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  const bare = await baseline();
  console.log(
    `bare text input on an empty page, ${CPU_SLOWDOWN}x CPU slowdown (the harness and machine alone): ${figures(bare)}`,
  );
  for (const size of SIZES) {
    const times = await measure(appUrl, size);
    console.log(
      `type-ahead over ${size.toLocaleString('en-US')} advocates, ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `keystroke to painted suggestions: ${figures(times)}; one 60 Hz frame is 16.7 ms`,
    );
    console.log(
      `  the suggestion rule alone, in Node, unthrottled: median ${ruleOnly(size).toFixed(2)} ms`,
    );
  }
} finally {
  await new Promise((done) => (site ? site.close(done) : done(undefined)));
  await service.close();
}
