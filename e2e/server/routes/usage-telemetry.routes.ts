import { reply, type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';

interface TelemetryRecord {
  userId: string;
  body: unknown;
}

/** Usage telemetry the interface posts after every sign-in (backend-for-app). */
export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: '/backend-for-app/usage-telemetry',
    operation: 'usageTelemetryAddUsageTelemetry',
    handle: (ctx) => {
      const claims = authenticate(ctx);
      if (!claims) return UNAUTHORIZED;
      ctx.state<TelemetryRecord[]>('usageTelemetry', () => []).push({ userId: claims.UserId, body: ctx.body });
      return reply({ status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: '' });
    },
  },
  {
    // Test control: the telemetry records received so far, newest last.
    method: 'GET',
    path: '/__test/usage-telemetry',
    handle: (ctx) => ctx.state<TelemetryRecord[]>('usageTelemetry', () => []),
  },
];
