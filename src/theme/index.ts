export * from './colors';
export * from './layout';
export * from './app-theme';
export * from './type-scale';
