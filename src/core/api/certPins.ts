import { buildConfig } from '@/core/config/buildConfig';

export type PinTable = Readonly<Record<string, readonly string[]>>;

/** Pins by host name: the base64 SHA-256 of the server certificate's DER bytes. */
export interface CertPins {
  pinsForHost(host: string): readonly string[];
}

export function createCertPins(table: PinTable): CertPins {
  return {
    pinsForHost(host) {
      return table[host.trim().toLowerCase()] ?? [];
    },
  };
}

export const CertPins: CertPins = createCertPins(buildConfig.certPins);

/** Base64 SHA-256 of DER bytes; given by the platform layer that holds the certificate. */
export type Sha256Base64 = (der: Uint8Array) => string;

/**
 * The certificate check for one connection. A host without pins is left to the platform's own
 * verification; a pinned host needs TLS and a certificate whose digest is one of its pins.
 */
export function validatePinned(
  certificate: Uint8Array | undefined,
  host: string,
  _port: number | undefined,
  sha256Base64: Sha256Base64,
  pins: CertPins = CertPins,
): boolean {
  const expected = pins.pinsForHost(host);
  if (expected.length === 0) return true;
  if (!certificate || certificate.length === 0) return false;
  return expected.includes(sha256Base64(certificate));
}
