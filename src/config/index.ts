// The one constants interface: every shared fixed value is reached from here.
export * from './storageKeys';
export * from './loyaltyLevels';
export * from './payments';
export * from './provinces';
export * from './welcomeItem';
export * from './appIdentity';
export * from './versions';
export * from './colors';
export * from './brands';
export * from './theme';
export * from './deviceFlags';
export * from './dimensions';
export * from './icons';
export * from './serverRoots';
export * from './legacyApi';
export * from './webViewHosts';
