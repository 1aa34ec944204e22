import { deployment } from '../config/index.ts';

// Paths come from the web service: an address built from one must stay on
// the configured root's scheme and host, or it is neither loaded nor opened.

/** The parsed address if it stays on the root's scheme and host and names something below it. */
function checkedOn(address: string, root: string): string | undefined {
  let joined: URL;
  let base: URL;
  try {
    joined = new URL(address);
    base = new URL(root);
  } catch {
    return undefined;
  }
  const stays =
    joined.protocol === base.protocol &&
    joined.host === base.host &&
    joined.username === '' &&
    joined.password === '';
  // The bare root names no file: an empty path would open the site itself.
  const bare = joined.pathname.replace(/\/$/, '') === base.pathname.replace(/\/$/, '');
  return stays && !bare ? joined.href : undefined;
}

// The URL parser drops tabs and line breaks anywhere and blanks and controls at
// either end, and invisible format characters (a byte-order mark, bidi
// controls, zero-width ones) hide what a path really says: such a path is
// refused rather than cleaned up, as the parser would read it differently.
const UNSEEN = /[\p{Cc}\p{Cf}]/u;
const SURROUNDING_BLANK = /^\p{White_Space}|\p{White_Space}$/u;

function looksHostile(path: string): boolean {
  return (
    path === '' ||
    UNSEEN.test(path) ||
    SURROUNDING_BLANK.test(path) ||
    path.startsWith('//') ||
    path.startsWith('@') ||
    path.includes('\\') ||
    path.includes('://') ||
    /^[a-z][a-z0-9+.-]*:/i.test(path)
  );
}

/** The checked, parsed address of a path on a root; what is handed on is `URL.href`, not the joined text. */
function joinedOn(root: string, path: string): string | undefined {
  if (looksHostile(path)) return undefined;
  return checkedOn(root + path, root);
}

/** A picture's address: the site root and the path with every ".." removed. */
export function pictureAddress(
  path: string | undefined,
  siteRoot: string = deployment.siteRootAddress,
): string | undefined {
  if (path === undefined || looksHostile(path)) return undefined;
  return joinedOn(siteRoot, path.replaceAll('..', ''));
}

/**
 * A file's address for opening outside the app: the file root and the path as
 * received. A path that starts with "../" (the court's form for pictures and
 * documents kept beside its pages) is taken from the file root itself: joined
 * as it is, it would name another host ("…example..").
 */
export function fileAddress(
  path: string | undefined,
  fileRoot: string = deployment.fileRootAddress,
): string | undefined {
  if (path === undefined || looksHostile(path)) return undefined;
  if (path.startsWith('../')) return joinedOn(fileRoot, '/' + path.replace(/^(\.\.\/)+/, ''));
  return joinedOn(fileRoot, path);
}

/** A file counts as a picture when its path holds ".jpeg", ".jpg" or ".png" (case counts). */
export function isPicturePath(path: string): boolean {
  return path.includes('.jpeg') || path.includes('.jpg') || path.includes('.png');
}
