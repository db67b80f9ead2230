/**
 * The event store page as the rest of the app sees it: its route's name. The screen is in
 * ./screens, which loads when `EventRoute` first opens; its data (the store's reply, `eventState`,
 * `getEventApi`) belongs to the home feature, whose event tabs show the same stores.
 */
export const EVENT_ROUTE = 'EventRoute';
