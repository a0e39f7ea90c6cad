export * from './actions';
export * from './hooks';
export * from './reducer';
export * from './store';
export type * from './types';
