// The phone web app: its manifest, its service worker and the build's version.
// The Android build packages its files, so it carries none of this.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { courtProfile } from './src/config/court.ts';
import type { Deployment } from './src/config/deployment.ts';
import { paletteToken } from './scripts/web_app_assets.ts';

/** Set by the Android build: no service worker, no manifest. */
export const androidBuild = process.env.VELMORAN_TARGET === 'android';

/**
 * The PDF code (builder, pdfmake and its font, preview, reader, their workers and
 * the reader's fonts) stays out of the install: it is cached on first use.
 */
export const PDF_CODE = [
  'assets/PdfPreviewPage-*',
  'assets/pdf_builder-*',
  'assets/pdf_worker-*',
  'assets/pdf_drawing-*',
  'assets/pdf_page_reader-*',
  'assets/pdf_reader_worker-*',
  'assets/pdfmake-*',
  'assets/Helvetica-*',
  'assets/pdf.worker*',
  'assets/LiberationSans-*',
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The court site's pictures and documents: any address on the site except the
 * web service, whose answers are never cached.
 */
export function sitePicturesPattern(deployment: Deployment): RegExp {
  const site = new URL(deployment.siteRootAddress).origin;
  const service = new URL(deployment.webServiceBaseAddress);
  const servicePath = escapeRegExp(service.pathname.replace(/^\//, ''));
  return new RegExp(`^${escapeRegExp(site)}/(?!${servicePath}(?:[/?#]|$))`, 'i');
}

function versionMeta(version: string): Plugin {
  return {
    name: 'velmoran-version',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta name="app-version" content="${version}" />`,
      ),
  };
}

export function webAppPlugins(deployment: Deployment): Plugin[] {
  const palette = readFileSync(new URL('./src/ui/theme.css', import.meta.url), 'utf8');
  const version = `${process.env.npm_package_version ?? '1.0.0'}+${process.env.VELMORAN_BUILD_ID ?? new Date().toISOString()}`;
  return [
    ...VitePWA({
      disable: androidBuild,
      // A new version installs in the background and waits; nothing asks the user
      // and nothing reloads: it takes over once every page of the app has closed.
      registerType: 'prompt',
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: courtProfile.appTitle,
        short_name: courtProfile.shortName,
        description: 'News, cause lists, cases, judgments and advocates of the Velmoran court.',
        lang: 'en-US',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: paletteToken(palette, '--ion-color-primary'),
        background_color: paletteToken(palette, '--ion-background-color'),
        icons: [
          {
            src: 'assets/images/icon-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'any',
          },
          {
            src: 'assets/images/icon-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'any',
          },
          {
            src: 'assets/images/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{html,js,mjs,css,png,svg,ttf,woff,woff2}'],
        globIgnores: ['**/node_modules/**', '.vite/**', ...PDF_CODE],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
        runtimeCaching: [
          {
            // Hashed names never change content: the first use keeps them.
            urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.includes('/assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pdf-code',
              expiration: {
                maxEntries: 24,
                maxAgeSeconds: 90 * 24 * 3600,
                purgeOnQuotaError: true,
              },
            },
          },
          {
            // Pictures seen once show offline; a fresh copy replaces them when online.
            urlPattern: sitePicturesPattern(deployment),
            handler: 'StaleWhileRevalidate',
            method: 'GET',
            options: {
              cacheName: 'court-site-pictures',
              cacheableResponse: { statuses: [0, 200] },
              expiration: {
                maxEntries: 80,
                maxAgeSeconds: 30 * 24 * 3600,
                purgeOnQuotaError: true,
              },
            },
          },
        ],
      },
    }),
    ...(androidBuild ? [] : [versionMeta(version)]),
  ];
}
