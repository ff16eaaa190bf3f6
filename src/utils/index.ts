export * from './content';
export * from './date';
export * from './enums';
export * from './imageSets';
export * from './list';
export * from './number';
export * from './slug';
export * from './text';
