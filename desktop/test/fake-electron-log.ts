import { vi } from 'vitest';

/** Stand-in for electron-log/main, which loads Electron through CommonJS. */
const writer = {
  debug: vi.fn(),
  info: vi.fn(),
  warn: vi.fn(),
  error: vi.fn(),
  transports: { file: { level: 'info' as string | false, setAppName: vi.fn() } },
};

export default writer;
