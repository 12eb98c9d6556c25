/** Starts the app afresh (after a language change, sign-out or account deletion): a page reload. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
