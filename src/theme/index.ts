export * from './colors';
export * from './layout';
export * from './focus-ring';
export * from './app-theme';
