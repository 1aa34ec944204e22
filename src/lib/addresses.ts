import { deployment } from '../config/index.ts';

// Paths come from the web service: an address built from one must stay on
// the configured root's scheme and host, or it is neither loaded nor opened.

function staysOn(address: string, root: string): boolean {
  let joined: URL;
  let base: URL;
  try {
    joined = new URL(address);
    base = new URL(root);
  } catch {
    return false;
  }
  return (
    joined.protocol === base.protocol &&
    joined.host === base.host &&
    joined.username === '' &&
    joined.password === ''
  );
}

function looksHostile(path: string): boolean {
  return (
    path.startsWith('//') ||
    path.startsWith('@') ||
    path.includes('\\') ||
    path.includes('://') ||
    /^[a-z][a-z0-9+.-]*:/i.test(path)
  );
}

function joinedOn(root: string, path: string): string | undefined {
  if (looksHostile(path)) return undefined;
  const address = root + path;
  return staysOn(address, root) ? address : undefined;
}

/** A picture's address: the site root and the path with every ".." removed. */
export function pictureAddress(
  path: string | undefined,
  siteRoot: string = deployment.siteRootAddress,
): string | undefined {
  if (path === undefined) return undefined;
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
  if (path === undefined) return undefined;
  if (path.startsWith('../')) return joinedOn(fileRoot, '/' + path.replace(/^(\.\.\/)+/, ''));
  return joinedOn(fileRoot, path);
}

/** A file counts as a picture when its path holds ".jpeg", ".jpg" or ".png" (case counts). */
export function isPicturePath(path: string): boolean {
  return path.includes('.jpeg') || path.includes('.jpg') || path.includes('.png');
}
