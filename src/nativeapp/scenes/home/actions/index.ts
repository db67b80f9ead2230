/** The home and merchandising actions. */
export * from './homeActions';
export * from './eventActions';
