import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Served by the service under /console/, next to the operations it calls at /admin/.
export default defineConfig({
  base: '/console/',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true },
  server: { proxy: { '/admin': 'http://127.0.0.1:8080' } },
});
