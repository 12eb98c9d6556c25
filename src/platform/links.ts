import { Linking } from 'react-native';

import { settings } from '../settings';

const BASE_SCHEMES = ['http', 'https', 'tel', 'mailto'];

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** http, https, tel, mailto and the schemes of the messaging and social settings. */
function allowedSchemes(): Set<string> {
  const schemes = new Set(BASE_SCHEMES);
  for (const setting of [
    settings.messagingUrl,
    settings.instagramPageUrl,
    settings.snapchatPageUrl,
    settings.xPageUrl,
    settings.tikTokPageUrl,
  ]) {
    const scheme = schemeOf(setting);
    if (scheme) schemes.add(scheme);
  }
  return schemes;
}

/** Whether an outside address may be opened: a scheme of the allowed list, and something after it. */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (!scheme || !allowedSchemes().has(scheme)) return false;
  const rest = url.trim().slice(scheme.length + 1);
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/?#\s]+/.test(rest);
  return rest.length > 0;
}

/** Opens an outside address with the system; refused schemes and failures give false. */
export async function openLink(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Only a web address (http or https), e.g. an invoice from the backend. */
export function isWebAddress(url: unknown): url is string {
  if (!isAllowedLink(url)) return false;
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}
