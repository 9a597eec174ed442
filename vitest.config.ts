import { defineConfig } from 'vitest/config';

// Game logic, texts, the app's plain services and the project tools run in Node.
// Screen components are tested through `ng test` (jsdom).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/{game,texts,app,environments}/**/*.test.ts', 'scripts/**/*.test.ts'],
    globals: false,
  },
});
