/** Browsers keep their own orientation; the layout is phone-sized regardless. */
export async function lockPortrait(): Promise<void> {}
