import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The reference the app's size and start-up are compared with: an empty Ionic React app. */
export default defineConfig({
  root: __dirname,
  plugins: [react()],
  build: { outDir: '../dist/empty_app', emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
});
