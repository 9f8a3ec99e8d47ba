/** The task title comes from the app config on phones. */
export function setAppTitle(_title: string): void {}
