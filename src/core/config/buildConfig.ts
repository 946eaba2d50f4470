/**
 * Build-time configuration. Values come from EXPO_PUBLIC_* variables, which the bundler inlines
 * (each must be written out literally), and default to the local mock server.
 */
export const MOCK_ORIGIN = 'http://127.0.0.1:8787';
/** The mock site answers on the same server under another host name, so host checks can tell them apart. */
export const SITE_MOCK_ORIGIN = 'http://localhost:8787';

export interface BuildConfig {
  /** Origin of the REST service; the client adds /api/v3. */
  readonly apiOrigin: string;
  readonly cdnOrigin: string;
  /** Old CDN origin whose avatar addresses are rewritten to cdnOrigin. */
  readonly legacyCdnOrigin: string;
  /** Origin of the public site: shared links, contact and policy pages, incoming links. */
  readonly siteOrigin: string;
  /** SHA-256 pins (base64) of leaf certificates, by host. Empty: no pinning. */
  readonly certPins: Readonly<Record<string, readonly string[]>>;
  readonly googleWebClientId: string;
}

export interface BuildEnv {
  readonly EXPO_PUBLIC_API_ORIGIN?: string;
  readonly EXPO_PUBLIC_CDN_ORIGIN?: string;
  readonly EXPO_PUBLIC_LEGACY_CDN_ORIGIN?: string;
  readonly EXPO_PUBLIC_SITE_ORIGIN?: string;
  readonly EXPO_PUBLIC_CERT_PINS?: string;
  readonly EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?: string;
}

function origin(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return (v && v.length > 0 ? v : fallback).replace(/\/+$/, '');
}

/** Pins as "host=pin1,pin2;host2=pin3". */
export function parsePins(text: string | undefined): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const entry of (text ?? '').split(';')) {
    const [host, pins] = entry.split('=', 2);
    const h = host?.trim().toLowerCase();
    if (!h || !pins) continue;
    const list = pins
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p.length > 0);
    if (list.length > 0) out[h] = list;
  }
  return out;
}

export function readBuildConfig(env: BuildEnv): BuildConfig {
  return {
    apiOrigin: origin(env.EXPO_PUBLIC_API_ORIGIN, MOCK_ORIGIN),
    cdnOrigin: origin(env.EXPO_PUBLIC_CDN_ORIGIN, `${MOCK_ORIGIN}/cdn`),
    legacyCdnOrigin: origin(env.EXPO_PUBLIC_LEGACY_CDN_ORIGIN, `${MOCK_ORIGIN}/legacy-cdn`),
    siteOrigin: origin(env.EXPO_PUBLIC_SITE_ORIGIN, SITE_MOCK_ORIGIN),
    certPins: parsePins(env.EXPO_PUBLIC_CERT_PINS),
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() ?? '',
  };
}

export const buildConfig: BuildConfig = readBuildConfig({
  EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
  EXPO_PUBLIC_CDN_ORIGIN: process.env.EXPO_PUBLIC_CDN_ORIGIN,
  EXPO_PUBLIC_LEGACY_CDN_ORIGIN: process.env.EXPO_PUBLIC_LEGACY_CDN_ORIGIN,
  EXPO_PUBLIC_SITE_ORIGIN: process.env.EXPO_PUBLIC_SITE_ORIGIN,
  EXPO_PUBLIC_CERT_PINS: process.env.EXPO_PUBLIC_CERT_PINS,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
});
