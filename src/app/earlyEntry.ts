// A script of its own, beside the entry script: small, so it arrives and runs while the entry is still on its
// way, and Home's promotions are usually in by the time Home draws.
import { prefetchPromos } from '../features/home/promoPrefetch';

prefetchPromos();
