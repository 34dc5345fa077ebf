import { settings } from '../../settings';

export type NetInfoType = 'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export interface NetInfoState {
  type: NetInfoType;
  isConnected: boolean;
  /** null until a probe has answered. */
  isInternetReachable: boolean | null;
}

export interface NetInfoConfiguration {
  /** Address of the probe: it must answer 200 with JSON (a captive portal's page is not the internet). */
  reachabilityUrl: string;
  reachabilityTimeout: number;
}

type Listener = (state: NetInfoState) => void;

function defaultProbeUrl(): string {
  const stage = settings.profile.stage;
  const key = stage === 'qa' || stage === 'production' ? stage : 'development';
  const root = settings.roots[key].mainApi;
  return root ? `${root.replace(/\/$/, '')}/public/status` : '';
}

let config: NetInfoConfiguration = { reachabilityUrl: defaultProbeUrl(), reachabilityTimeout: 10000 };
const listeners = new Set<Listener>();
let last: NetInfoState | null = null;
let probeRun = 0;

function connectionType(): NetInfoType {
  const connection = (navigator as { connection?: { type?: string } }).connection;
  const type = connection?.type;
  if (type === 'wifi' || type === 'cellular' || type === 'ethernet') return type;
  return type ? 'other' : 'unknown';
}

function online(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
}

async function probe(): Promise<boolean> {
  if (!config.reachabilityUrl) return true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.reachabilityTimeout);
  try {
    const response = await fetch(config.reachabilityUrl, { cache: 'no-store', signal: controller.signal });
    if (response.status !== 200) return false;
    await response.json();
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function publish(state: NetInfoState) {
  const changed =
    !last || last.isConnected !== state.isConnected || last.isInternetReachable !== state.isInternetReachable || last.type !== state.type;
  last = state;
  if (changed) for (const listener of [...listeners]) listener(state);
}

/** Reads the connection and probes the internet; the newest probe wins. */
async function refresh(): Promise<NetInfoState> {
  const run = ++probeRun;
  if (!online()) {
    const state: NetInfoState = { type: 'none', isConnected: false, isInternetReachable: false };
    publish(state);
    return state;
  }
  const reachable = await probe();
  const state: NetInfoState = { type: connectionType(), isConnected: true, isInternetReachable: reachable };
  if (run === probeRun) publish(state);
  return state;
}

const onChange = () => void refresh();

/** Network state: connected (the browser's online flag) and internet reachable (a probe of the main API). */
export const NetInfo = Object.freeze({
  configure(next: Partial<NetInfoConfiguration>): void {
    config = { ...config, ...next };
  },

  fetch(): Promise<NetInfoState> {
    return refresh();
  },

  /** The listener hears the current state at once, then every change; returns the unsubscribe function. */
  addEventListener(listener: Listener): () => void {
    const entry: Listener = (state) => listener(state);
    if (!listeners.size) {
      // Nobody was listening: what is known may be old, so the first listener hears a fresh probe.
      last = null;
      if (typeof window !== 'undefined') {
        window.addEventListener('online', onChange);
        window.addEventListener('offline', onChange);
      }
    }
    listeners.add(entry);
    if (last) entry(last);
    else void refresh();
    return () => {
      listeners.delete(entry);
      if (!listeners.size && typeof window !== 'undefined') {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      }
    };
  },
});
