// The navigator's theme (app-theme.ts) is imported by the route table alone: it brings React
// Navigation with it, which the first script leaves out.
export * from './colors';
export * from './layout';
export * from './type-scale';
export * from './field-looks';
export * from './kit-looks';
