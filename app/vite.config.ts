import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The local flavor reaches the server through this proxy, so the app and /api share one origin.
const serverUrl = process.env.LEXIWELL_SERVER_URL ?? 'http://127.0.0.1:8080';
const proxy = { '/api': { target: serverUrl, changeOrigin: false } };

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: process.env.LEXIWELL_APP_OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy, strictPort: true },
});
