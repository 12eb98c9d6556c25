export * from './endpoints';
export * from './clients';
export * from './query';
export * from './requestAction';
export * from './types';
export * from './actions/startup';
