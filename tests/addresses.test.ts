/*
 * Pins how path texts become absolute addresses, for pictures on one host and for files on
 * another, and which texts count as picture paths. The two address functions share one table of
 * hostile paths, which both must refuse with undefined instead of repairing. They differ in how
 * they treat "..": the picture function deletes the two dots as plain text, while the file
 * function lets URL resolution act on the path. Picture paths that turn bad after that deletion
 * therefore stand apart from the shared table.
 */
import { describe, expect, it } from 'vitest';
import { fileAddress, isPicturePath, pictureAddress } from '../src/lib/addresses.ts';

/**
 * Neither origin ends in a slash, so a path's first character decides where the host name stops:
 * "/Uploads/a.jpg" begins a path, while "Uploads/a.jpg" would run on into the host.
 */
const SITE = 'https://www.velmorancourt.example';
const FILES = 'https://velmorancourt.example';

// Paths that would lead a picture or a launch away from the court's own host.
const hostile = [
  '@evil.example/x',
  '//evil.example/x',
  '\\evil',
  '/Uploads\\..\\x.png',
  'https://evil.example/x',
  'HTTPS://evil.example/x',
  'javascript:alert(1)',
  'data:image/png;base64,AAAA',
  'file:///etc/passwd',
  // joined text that changes the port or the host name itself
  ':8443/Uploads/a.jpg',
  '.evil.example/a.jpg',
  'Uploads/a.jpg',
  '.@evil.example/a.jpg',
  // what the URL parser would quietly drop or what no one sees: refused, not cleaned up
  '\t//evil/x.pdf',
  '\n//evil.example/x.pdf',
  ' //evil.example/x',
  '\uFEFF//evil.example/x',
  '\u200B//evil.example/x',
  '\u202E/Uploads/fdp.exe',
  '/Uploads/a\u202Efdp.pdf',
  '/Uploads/a\u00ADb.pdf',
  '/Uploads/a\u2066b\u2069.pdf',
  '/Uploads/a\u0000.pdf',
  '/Uploads/a\u007F.pdf',
  '/Uploads/a\u0085.pdf',
  '/Uploads/a\u009F.pdf',
  '/Uploads/a.pdf\r',
  '/Uploads/x.pdf ',
  'x.pdf ',
  '/Uploads/x.pdf\u00A0',
  '\u3000/Uploads/x.pdf',
  '/Uploads/x.pdf\u2028',
  // nothing, or the bare root
  '',
  '/',
  '/.',
  '/?page=1',
];

describe('pictureAddress', () => {
  // Deleting ".." as text leaves its neighbours alone: "/Uploads/../a..b.png" becomes
  // "/Uploads//ab.png", with a doubled slash and no step up a folder. Blanks are encoded one by
  // one, so two in a row give "%20%20".
  it.each([
    ['../Uploads/Events/a.jpg', `${SITE}/Uploads/Events/a.jpg`],
    ['/x/..y.png', `${SITE}/x/y.png`],
    ['/Uploads/News/n1.jpg', `${SITE}/Uploads/News/n1.jpg`],
    ['/Uploads/../a..b.png', `${SITE}/Uploads//ab.png`],
    ['/Uploads/News/with blank.jpg', `${SITE}/Uploads/News/with%20blank.jpg`],
    ['/Uploads/News/a  b c.png', `${SITE}/Uploads/News/a%20%20b%20c.png`],
    ['/Uploads/a.jpg?size=2', `${SITE}/Uploads/a.jpg?size=2`],
  ])('%s → %s', (path, address) => {
    expect(pictureAddress(path, SITE)).toBe(address);
  });

  it.each(hostile)('refuses the hostile path %j', (path) => {
    expect(pictureAddress(path, SITE)).toBeUndefined();
  });

  it.each([
    // "//" once the ".." are gone: another host
    '..//evil.example/x.jpg',
    '../../Uploads/a.png',
    // "./" once the ".." are gone: appended to the host, it names another host
    '.../evil.example/x.jpg',
    // nothing left once the ".." are gone
    '..',
    '../',
    '/..',
  ])('refuses %j, which turns hostile once its ".." are removed', (path) => {
    expect(pictureAddress(path, SITE)).toBeUndefined();
  });

  it('keeps an "@" that stays inside the path', () => {
    expect(pictureAddress('/..@evil.example/x.jpg', SITE)).toBe(`${SITE}/@evil.example/x.jpg`);
  });

  it('gives no address for a missing path', () => {
    expect(pictureAddress(undefined, SITE)).toBeUndefined();
  });
});

describe('fileAddress', () => {
  it.each([
    ['/Uploads/News/a.pdf', `${FILES}/Uploads/News/a.pdf`],
    ['/Uploads/News/a.JPG', `${FILES}/Uploads/News/a.JPG`],
    [
      '/Uploads/Judgments/2023/civil-12-2023.pdf',
      `${FILES}/Uploads/Judgments/2023/civil-12-2023.pdf`,
    ],
    ['/Uploads/a.pdf?v=2#page=3', `${FILES}/Uploads/a.pdf?v=2#page=3`],
  ])('keeps the path as received: %s', (path, address) => {
    expect(fileAddress(path, FILES)).toBe(address);
  });

  // Unlike in a picture path, ".." moves up a folder here: "/Uploads/../Judgments/2023/j1.pdf"
  // loses "Uploads". Non-ASCII letters are written as their UTF-8 bytes, so "Ü" becomes "%C3%9C".
  it.each([
    ['/Uploads/News/with blank.pdf', `${FILES}/Uploads/News/with%20blank.pdf`],
    ['/Uploads/../Judgments/2023/j1.pdf', `${FILES}/Judgments/2023/j1.pdf`],
    ['/Uploads/Ünïcode ü.pdf', `${FILES}/Uploads/%C3%9Cn%C3%AFcode%20%C3%BC.pdf`],
  ])('hands on the parsed address, as a URL writes it: %j', (path, address) => {
    expect(fileAddress(path, FILES)).toBe(address);
  });

  it.each([
    ['../Uploads/News/a.pdf', `${FILES}/Uploads/News/a.pdf`],
    ['../../Uploads/a.pdf', `${FILES}/Uploads/a.pdf`],
  ])('takes a leading "../" from the file root: %s', (path, address) => {
    // Joined as received it would read as the host "velmorancourt.example..".
    expect(fileAddress(path, FILES)).toBe(address);
  });

  it.each([
    '..//evil.example/x.pdf',
    '../https://evil.example/x',
    '..\\evil.example',
    // nothing left but the bare root
    '../',
    '../../',
    '../..',
    '../\uFEFF',
    '../ ',
  ])('still refuses a "../" path that leaves the file root: %j', (path) => {
    expect(fileAddress(path, FILES)).toBeUndefined();
  });

  it.each(hostile)('refuses the hostile path %j', (path) => {
    expect(fileAddress(path, FILES)).toBeUndefined();
  });

  // Refusing these needs a look at the resolved path, since none of them is "/" as received:
  // "/a/b/../..?x=1" climbs two folders and ends as "/?x=1".
  it.each(['/Uploads/..', '/Uploads/../', '/a/b/../..?x=1'])(
    'refuses %j, which resolves to the bare file root',
    (path) => {
      expect(fileAddress(path, FILES)).toBeUndefined();
    },
  );

  it('gives no address for a missing path', () => {
    expect(fileAddress(undefined, FILES)).toBeUndefined();
  });
});

describe('isPicturePath', () => {
  // The match is case-sensitive and finds ".jpg", ".jpeg" or ".png" anywhere in the text, not just
  // at its end, so "/Uploads/photos.png/readme.txt" counts. "/Uploads/jpg" fails for want of the
  // dot.
  it.each([
    ['../Uploads/Events/a.jpg', true],
    ['/x/..y.png', true],
    ['/Uploads/a.jpeg', true],
    ['/Uploads/a.jpg.pdf', true],
    ['/Uploads/photos.png/readme.txt', true],
    ['/Uploads/a.JPG', false],
    ['/Uploads/a.Png', false],
    ['/Uploads/a.pdf', false],
    ['/Uploads/a.gif', false],
    ['/Uploads/jpg', false],
    ['', false],
  ])('%j → %s', (path, picture) => {
    expect(isPicturePath(path)).toBe(picture);
  });
});
