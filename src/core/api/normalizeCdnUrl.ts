import { buildConfig } from '@/core/config/buildConfig';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Builds the rewrite of addresses on the legacy CDN to the current CDN. The legacy host must end
 * the origin: a longer host name that merely starts with it is somebody else's.
 */
export function createCdnUrlNormalizer(legacyCdnOrigin: string, cdnOrigin: string): (value: unknown) => string {
  const legacyHost = legacyCdnOrigin.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  const legacyRe = new RegExp(`^https?://${escapeRegExp(legacyHost)}(?=[/:?#]|$)`);
  return (value) => {
    if (typeof value !== 'string' || value.length === 0) return '';
    return value.replace(legacyRe, cdnOrigin);
  };
}

/** Rewrites an avatar address on the legacy CDN host to the current CDN host. */
export const normalizeCdnUrl: (value: unknown) => string = createCdnUrlNormalizer(
  buildConfig.legacyCdnOrigin,
  buildConfig.cdnOrigin,
);
