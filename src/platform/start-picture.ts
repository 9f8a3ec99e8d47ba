/** Whether a picture drawn before the app started lies under the first page (the browser build's page). */
export const START_PICTURE_UNDER = false;

/** Takes that picture away, once the first page has drawn its own. */
export function hideStartPicture(): void {}
