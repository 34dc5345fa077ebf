import { envelope, type RouteModule } from '../context';
import type { SandboxStore } from '../fixtures/stores';

const SERVICE_FLAGS = Object.freeze(['takeawayAvailable', 'reservationsAvailable', 'onsitePaymentAvailable', 'wifiAvailable']);

/** Keeps the stores that have every service flag the query asks for with "true". */
export function filterByServices(stores: SandboxStore[], query: Record<string, unknown>): SandboxStore[] {
  const wanted = SERVICE_FLAGS.filter((flag) => String(query[flag]) === 'true');
  return wanted.length === 0 ? stores : stores.filter((store) => wanted.every((flag) => store[flag] === true));
}

export const publicRoutes: RouteModule = ({ main, state }) => {
  main.get('/public/status', async () => envelope({ status: 'ok', maintenance: false }));

  main.get('/public/app/config', async () =>
    envelope({
      app_support: {
        phone: '+39 02 0000 0000',
        tel_url: 'tel:+390200000000',
        ticket_url: 'https://support.grelmont.example/ticket',
      },
    }),
  );

  main.get('/public/stores', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    return envelope(filterByServices(state.stores, query));
  });
};
