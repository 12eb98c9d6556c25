/** The web build has no store build, so it is never asked to update. */
export function storePlatform(): 'android' | 'ios' | null {
  return null;
}

export function installedBuildNumber(): string | null {
  return null;
}
