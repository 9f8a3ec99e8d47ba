// Every build but the journeys' gets this in place of ./page-walk-start (see metro.config.js):
// its bundle holds neither the walk nor the catalog.
export function startPageWalk(): void {}
