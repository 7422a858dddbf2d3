/** An AES-GCM key held by the platform; sealed bytes are IV, ciphertext and tag together. */
export interface SecretKey {
  seal(plain: Uint8Array): Promise<Uint8Array>;
  open(sealed: Uint8Array): Promise<Uint8Array>;
}

export type LoadSecretKey = () => Promise<SecretKey>;
