import { envelope, type RouteModule } from '../context';
import { findSecrets } from './collectSecrets';

/** Reads of the collectors for tests: what arrived, and any secret found in it. */
export const collectReadRoutes: RouteModule = ({ main, state }) => {
  main.get('/__control/collected/secrets', async () => {
    const known = [...state.tokens.keys()];
    return envelope({
      crash: state.collected.crash.flatMap((item) => findSecrets(item.body, known)),
      analytics: state.collected.analytics.flatMap((item) => findSecrets(item.body, known)),
    });
  });
};
