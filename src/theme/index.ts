export * from './colors';
export * from './layout';
