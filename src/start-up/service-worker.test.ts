import { describe, expect, it } from 'vitest';
import { registerServiceWorker, type ServiceWorkerStart } from './service-worker.js';

function start(overrides: Partial<ServiceWorkerStart> = {}) {
  const events: string[] = [];
  let painted: () => void = () => {};
  const setUp: ServiceWorkerStart = {
    wanted: true,
    container: () => ({
      register: async (url, options) => {
        events.push(`register ${String(url)} in ${options?.scope}`);
        return {} as ServiceWorkerRegistration;
      },
    }),
    scriptUrl: '/app/sw.js',
    scope: '/app/',
    whenReady: () => new Promise((resolve) => (painted = resolve)),
    log: { warn: (...parts: unknown[]) => events.push(`log ${parts.map(String).join(' ')}`) },
    ...overrides,
  };
  return { setUp, events, paint: () => painted() };
}

describe('the service worker start', () => {
  it('registers the worker for the app only once the first screen is painted', async () => {
    const { setUp, events, paint } = start();
    const done = registerServiceWorker(setUp);
    await Promise.resolve();
    expect(events).toEqual([]);
    paint();
    await done;
    expect(events).toEqual(['register /app/sw.js in /app/']);
  });

  it('does nothing in a run that has no worker (development, tests, a device)', async () => {
    const { setUp, events } = start({
      wanted: false,
      container: () => {
        throw new Error('read the container');
      },
      whenReady: () => Promise.reject(new Error('waited for the paint')),
    });
    await registerServiceWorker(setUp);
    expect(events).toEqual([]);
  });

  it.each<[string, ServiceWorkerStart['container'], string]>([
    ['the browser has none', () => undefined, 'this browser has no service workers'],
    [
      'reading them is refused',
      () => {
        throw new Error('The operation is insecure.');
      },
      'The operation is insecure.',
    ],
    [
      'the registration fails',
      () => ({ register: () => Promise.reject(new TypeError('sw.js: 404')) }),
      'sw.js: 404',
    ],
  ])('only logs when %s', async (_case, container, logged) => {
    const { setUp, events } = start({ container, whenReady: async () => {} });
    await expect(registerServiceWorker(setUp)).resolves.toBeUndefined();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(/^log The offline app is not available:/);
    expect(events[0]).toContain(logged);
  });
});
