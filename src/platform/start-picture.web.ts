// public/index.html draws the splash picture on the root element before any script runs.
export const START_PICTURE_UNDER = true;

export function hideStartPicture(): void {
  document.getElementById('root')?.classList.remove('start-picture');
}
