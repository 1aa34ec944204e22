import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no side-effect information, so without this hint a
// build that uses a handful of components ships all of them.
function ionicSideEffects(id: string): boolean {
  if (id.endsWith('.css')) return true;
  return !/node_modules[\\/]@ionic[\\/](core|react)[\\/]/.test(id);
}

export default defineConfig({
  plugins: [react()],
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicSideEffects },
    },
  },
});
