// The UI kit: what screens and other subsystems may use.
export * from './scale';
export * from './theme';
export * from './primitives';
export * from './button';
export * from './image';
export * from './richText';
export * from './list';
export * from './input';
export * from './assets';
