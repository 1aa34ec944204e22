import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  COURT_WEB_HOST,
  hostedDeployment,
  sampleDeployment,
  type Deployment,
} from './src/config/deployment.ts';
import { webAppPlugins } from './web_app.config.ts';

// Ionic's packages declare no side-effect information, so without this hint a
// build that uses a handful of components ships all of them.
function ionicSideEffects(id: string): boolean {
  if (id.endsWith('.css')) return true;
  return !/node_modules[\\/]@ionic[\\/](core|react)[\\/]/.test(id);
}

function deploymentFor(mode: string): Deployment {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const port = Number(process.env.VITE_SAMPLE_PORT ?? env.VITE_SAMPLE_PORT ?? 8787);
  return env.VITE_DEPLOYMENT === 'demo' ? sampleDeployment(port) : hostedDeployment(COURT_WEB_HOST);
}

/**
 * The built app's Content-Security-Policy: scripts only from the app itself,
 * connections only to the configured web service, pictures only from the
 * site root; no data: addresses (every picture and font is a file). The
 * print frame shows the built PDF from a blob address.
 */
export function contentSecurityPolicy(deployment: Deployment): string {
  const service = new URL(deployment.webServiceBaseAddress).origin;
  const site = new URL(deployment.siteRootAddress).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: ${site}`,
    `connect-src 'self' ${service}`,
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    'frame-src blob:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function cspPlugin(deployment: Deployment): Plugin {
  return {
    name: 'velmoran-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(deployment)}" />`;
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`);
    },
  };
}

/**
 * Nothing the built page loads holds up the first paint of the splash it draws
 * itself: its stylesheets load as "print" sheets, in their place in the head
 * (so the screens' stylesheets added later still come after them), and the app
 * applies them before it draws (`pageStyles` in main.tsx).
 */
function splashFirst(): Plugin {
  return {
    name: 'velmoran-splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            /<link rel="stylesheet"([^>]*)>/g,
            '<link rel="stylesheet"$1 media="print" data-page-styles>',
          )
          // Nor does the app's code, which the splash's three seconds leave time to fetch.
          .replace(/<script type="module"/g, '<script type="module" fetchpriority="low"'),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    cspPlugin(deploymentFor(mode)),
    splashFirst(),
    ...webAppPlugins(deploymentFor(mode)),
  ],
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    // Every asset stays a file: the policy allows no data: pictures or fonts.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicSideEffects },
    },
  },
}));
