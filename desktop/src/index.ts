import { startDesktopProcess } from './startup.js';

if (process.env['VITEST'] === undefined) startDesktopProcess();
