export * from './art';
export * from './icons';
