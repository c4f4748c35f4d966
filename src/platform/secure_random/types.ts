/** The platform's cryptographically secure random source. */
export interface SecureRandom {
  /** `count` random bytes. */
  bytes(count: number): Uint8Array;
}
