import type { FastifyPluginAsync } from 'fastify';

/** What the health service answers; tests and the dev setting change it. */
export class HealthStatus {
  constructor(
    /** The oldest app version the back end accepts. */
    public minimalTeacherAppVersionNumber: string,
  ) {}
}

declare module 'fastify' {
  interface FastifyInstance {
    healthStatus: HealthStatus;
  }
}

/**
 * The health service "/status". The minimum app version comes from
 * MINIMAL_TEACHER_APP_VERSION_NUMBER (default "0.0.0", so no app is asked to update); with
 * TOLVO_TEST_FAULTS=1 tests in another process set it over HTTP ("/__status").
 */
export const status: FastifyPluginAsync = async (app) => {
  const health = new HealthStatus(process.env.MINIMAL_TEACHER_APP_VERSION_NUMBER ?? '0.0.0');
  app.decorate('healthStatus', health);
  app.get('/status', async () => ({
    status: 'ok',
    minimalTeacherAppVersionNumber: health.minimalTeacherAppVersionNumber,
  }));

  if (process.env.TOLVO_TEST_FAULTS !== '1') return;
  app.put<{ Body: { minimalTeacherAppVersionNumber: string } }>('/__status', async (request) => {
    health.minimalTeacherAppVersionNumber = request.body.minimalTeacherAppVersionNumber;
    return { ok: true };
  });
};
Object.assign(status, { [Symbol.for('skip-override')]: true });
