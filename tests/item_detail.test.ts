/*
 * Follows an item's first attached file from its path to what opens: a picture goes to the zoom
 * route, another file to the outside launcher, and a refused path to the log. The fakes record all
 * three channels, so a case can also show that the others stayed silent. The carousel's slide
 * order is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { loopSlideItems } from '../src/ui/carousel.tsx';
import { firstFile, headerPicture, openAttachedFile } from '../src/screens/list_detail_screen.tsx';
import { NewsModel } from '../src/models/news_model.ts';
import { ZoomImagesScreenArguments } from '../src/app/route_arguments.ts';
import { deployment } from '../src/config/index.ts';
import { fakeDeps } from './support/fake_court.ts';

const FILES = deployment.fileRootAddress;
/**
 * Pictures are expected under the site root and other files under the file root, so a case that
 * mixes the two roots up fails.
 */
const SITE = deployment.siteRootAddress;

/** Opens the item's file with a navigator that records what it was asked to show. */
function fakes(launchAnswer: boolean | Error = true) {
  const pushed: [string, unknown][] = [];
  const navigator = {
    pushNamed: (name: string, args?: unknown) => {
      pushed.push([name, args]);
    },
  };
  const { deps, launches, logged } = fakeDeps({ launchAnswer });
  const open = (item: NewsModel) => openAttachedFile(item, navigator, deps);
  return { open, pushed, launches, log: logged };
}

/**
 * Called without arguments this gives an empty list, which differs from an item whose filePathAny
 * was not set.
 */
const withFiles = (...files: string[]) => new NewsModel({ title: 't', filePathAny: files });

describe('attached file', () => {
  // A leading ".." is dropped before joining. The name photo.jpg.pdf counts as a picture although
  // it ends in .pdf.
  it.each([
    ['../Uploads/News/a.png', `${SITE}/Uploads/News/a.png`],
    ['/Uploads/x.jpeg', `${SITE}/Uploads/x.jpeg`],
    ['/Uploads/photo.jpg.pdf', `${SITE}/Uploads/photo.jpg.pdf`],
  ])('the picture %j opens in the zoom view at %j', async (path, address) => {
    const { open, pushed, launches, log } = fakes();
    // The second file is of the other kind, so opening it instead of the first would show up in
    // the wrong record.
    await open(withFiles(path, '/Uploads/second.pdf'));
    expect(pushed).toEqual([['/zoomImage', new ZoomImagesScreenArguments(address)]]);
    expect(launches).toEqual([]);
    expect(log).toEqual([]);
    expect(headerPicture(withFiles(path))).toBe(address);
  });

  // The match on the extension minds case: n9.JPG is treated as a file, not as a picture.
  it.each([['/Uploads/News/a.pdf'], ['/Uploads/News/n9.JPG'], ['/Uploads/../Judgments/j1.docx']])(
    'the file %j opens outside the app at the file root + the path, as the parsed address',
    async (path) => {
      const { open, pushed, launches, log } = fakes();
      await open(withFiles(path, '/Uploads/b.jpg'));
      // The court keeps files on its bare domain, apart from the site's pictures.
      expect(FILES).not.toBe(SITE);
      // Parsing resolves dot segments, so /Uploads/../Judgments/j1.docx is launched as
      // /Judgments/j1.docx.
      expect(launches).toEqual([{ url: new URL(FILES + path).href, mode: 'external' }]);
      expect(pushed).toEqual([]);
      expect(log).toEqual([]);
      expect(headerPicture(withFiles(path))).toBe('logo');
    },
  );

  it('a document path starting "../" opens at the file root + the path from its "/"', async () => {
    const { open, launches, log } = fakes();
    await open(withFiles('../Uploads/Notifications/roster.pdf'));
    expect(launches).toEqual([
      { url: `${FILES}/Uploads/Notifications/roster.pdf`, mode: 'external' },
    ]);
    expect(log).toEqual([]);
  });

  // A false answer and a thrown error end the same way: one log line, and no rejection reaches the
  // caller.
  it.each([
    ['the launcher answers false', false],
    ['the launcher throws', new Error('no handler')],
  ] as const)('logs "Could not launch " + the address once when %s', async (_, answer) => {
    const { open, log, pushed } = fakes(answer);
    await open(withFiles('/Uploads/a.pdf'));
    expect(log).toEqual([`Could not launch ${FILES}/Uploads/a.pdf`]);
    expect(pushed).toEqual([]);
  });

  it.each([
    '@evil.example/x.pdf',
    '//evil.example/x.pdf',
    'https://evil.example/x.pdf',
    '..//evil.example/x.pdf',
  ])('the unsafe path %j is logged with the joined text and not launched', async (path) => {
    const { open, log, launches } = fakes();
    await open(withFiles(path));
    expect(launches).toEqual([]);
    expect(log).toEqual([`Could not launch ${FILES}${path}`]);
  });

  it('an item without files has no first file, shows the logo and opens nothing', async () => {
    // Covers both an unset file list and an empty one.
    for (const item of [new NewsModel(), withFiles()]) {
      const { open, log, launches, pushed } = fakes();
      expect(firstFile(item)).toBeUndefined();
      expect(headerPicture(item)).toBe('logo');
      await open(item);
      expect([log, launches, pushed]).toEqual([[], [], []]);
    }
  });

  it('an unsafe picture path gives no header picture (an empty strip)', () => {
    // Undefined differs from 'logo': the logo stands for no picture file, undefined for a picture
    // whose path was refused.
    expect(headerPicture(withFiles('//evil.example/a.png'))).toBeUndefined();
  });
});

describe('carousel slides for the endless wrap', () => {
  // Short lists are repeated until there are at least four slides: one item four times, two items
  // twice, three items twice. Four and six items stay as they are.
  it.each([
    [0, []],
    [1, [0, 0, 0, 0]],
    [2, [0, 1, 0, 1]],
    [3, [0, 1, 2, 0, 1, 2]],
    [4, [0, 1, 2, 3]],
    [6, [0, 1, 2, 3, 4, 5]],
  ])('%i items give the slides %j', (count, slides) => {
    expect(loopSlideItems(count)).toEqual(slides);
  });
});
