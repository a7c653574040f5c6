import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { webViewProxy } from './sandbox/web_view_proxy';

export default defineConfig({
  plugins: [react(), webViewProxy()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
