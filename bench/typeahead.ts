// The advocate type-ahead under load: per-keystroke time from the key press to
// the painted suggestions, over directories of 2,000 and 50,000 advocates, on
// a CPU slowed four times. Prints the median and worst of 50 keystrokes beside
// the same keystrokes into a bare text box on an empty page and into a plain
// text box on the advocates screen, and the differences; asserts nothing. Run
// with `node bench/typeahead.ts`.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import { startSampleService } from '../sample-service/service.ts';
import { lowerCased, suggestionIndices } from '../src/lib/suggestions.ts';
import { launchChromium, median, phoneContext, serveStatic, type StaticSite } from './_stack.ts';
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

function medianOf(times: number[]): number {
  return median(times.filter(Number.isFinite));
}

function difference(times: number[], from: number[]): string {
  const ms = medianOf(times) - medianOf(from);
  return `${ms >= 0 ? '+' : ''}${ms.toFixed(1)} ms`;
}

/** The keystrokes cut where the text is empty again: one word typed and erased each. */
function words(): { key: string; text: string }[][] {
  const all: { key: string; text: string }[][] = [[]];
  for (const stroke of keystrokes()) {
    all[all.length - 1].push(stroke);
    if (stroke.text === '') all.push([]);
  }
  return all.filter((word) => word.length > 0);
}

/**
 * Types the keystrokes into the focused field, each measured up to the frame
 * that shows what `expect` says the panel then holds (the first 16 of them,
 * and how many in all).
 */
async function typeKeys(
  page: Page,
  strokes: { key: string; text: string }[],
  expect: (text: string) => [texts: string[], total: number],
): Promise<number[]> {
  const times: number[] = [];
  for (const { key, text } of strokes) {
    await arm(page, ...expect(text));
    await page.keyboard.press(key);
    times.push(
      await page.evaluate(
        () => (window as unknown as { __keystroke: Promise<number> }).__keystroke,
      ),
    );
  }
  return times;
}

const NOTHING = (): [string[], number] => [[], 0];

async function slowed(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * The keystrokes, word by word in turn, into three fields of one browser: a
 * bare text box on an empty page (what the harness and machine cost alone), a
 * text box of no behaviour at all on the advocates screen (what that screen
 * costs any typing), and the advocate type-ahead. Taking turns, all three see
 * the machine in the same state.
 */
async function measure(
  appUrl: string,
  size: number,
): Promise<{ bare: number[]; plain: number[]; typeAhead: number[] }> {
  const names = directory(size);
  const candidates = [PROMPT, ...names.map((n) => n.AdvocateName)];
  const lower = lowerCased(candidates);
  const body = JSON.stringify(names);

  const browser = await launchChromium();
  try {
    const bareContext = await phoneContext(browser);
    const barePage = await bareContext.newPage();
    await barePage.setContent('<input aria-label="bare">');
    const bareBox = barePage.getByLabel('bare');

    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.route('**/GetLawyersDetail*', (route) =>
      route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
    );
    // The app fetches every screen's code some seconds after start (the about
    // screen's only then); that work must not land among the keystrokes.
    const preloaded = page
      .waitForResponse((r) => /\/about_screen-[^/]*\.js$/.test(r.url()), { timeout: 20_000 })
      .catch(() => undefined);
    await page.goto(`${appUrl}/?splash=0`);
    await page.locator('.screen--top[data-route="/home"]').waitFor();
    await preloaded;
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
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
    await field.evaluate((input) => {
      const plain = document.createElement('input');
      plain.setAttribute('aria-label', 'Plain text box');
      input.closest('.type-ahead')!.after(plain);
    });
    const plainBox = page.getByLabel('Plain text box');

    await slowed(bareContext, barePage);
    await slowed(context, page);
    const bare: number[] = [];
    const plain: number[] = [];
    const typeAhead: number[] = [];
    for (const word of words()) {
      await bareBox.click();
      bare.push(...(await typeKeys(barePage, word, NOTHING)));
      await plainBox.click();
      plain.push(...(await typeKeys(page, word, NOTHING)));
      await field.click();
      typeAhead.push(
        ...(await typeKeys(page, word, (text) => {
          const found = suggestionIndices(lower, text);
          return [found.slice(0, 16).map((i) => candidates[i]), found.length];
        })),
      );
    }
    return { bare, plain, typeAhead };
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
let site: StaticSite | undefined;
try {
  process.env.VITE_SAMPLE_PORT = String(service.port);
  await build({
    root,
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  site = await serveStatic(outDir);
  const appUrl = site.url;
  const slowdown = `${CPU_SLOWDOWN}x CPU slowdown`;
  for (const size of SIZES) {
    const { bare, plain, typeAhead } = await measure(appUrl, size);
    const advocates = `${size.toLocaleString('en-US')} advocates`;
    console.log(`over ${advocates}, ${slowdown}, the same keystrokes, word by word in turn, into:`);
    console.log(
      `  a bare text box on an empty page (the harness and machine alone): ${figures(bare)}`,
    );
    console.log(
      `  a plain text box on the advocates screen (what the screen costs any typing): ${figures(plain)}`,
    );
    console.log(
      `  the type-ahead, keystroke to painted suggestions: ${figures(typeAhead)}; ` +
        'one 60 Hz frame is 16.7 ms',
    );
    console.log(
      `  type-ahead median against the bare text box: ${difference(typeAhead, bare)} ` +
        `(goal: at most +4 ms); against the plain text box: ${difference(typeAhead, plain)}`,
    );
    console.log(
      `  the suggestion rule alone, in Node, unthrottled: median ${ruleOnly(size).toFixed(2)} ms`,
    );
  }
} finally {
  await site?.close();
  await service.close();
}
