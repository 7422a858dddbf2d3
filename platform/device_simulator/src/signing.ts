import { nativeSide } from '@platform/channels';

export const signingChannel = 'com.tolvo.board/signing';

/** How the installed package is signed, as the native side reports it. */
export interface SimulatedSigning {
  readonly isCorrectlySigned: boolean;
  readonly actualFingerprint: string;
  readonly expectedFingerprint: string;
}

const makerFingerprint =
  '5A:0C:93:7E:21:B4:D8:6F:3A:92:E1:47:C5:08:BD:64:1F:7A:2E:C9:80:35:DB:16:4E:A7:59:F2:0B:C3:68:9D';

/** A release build, signed with the maker's certificate. */
export const defaultSimulatedSigning: SimulatedSigning = {
  isCorrectlySigned: true,
  actualFingerprint: makerFingerprint,
  expectedFingerprint: makerFingerprint,
};

/** Answers "checkSigningVerification" with the SHA-256 fingerprints of the package's certificate. */
export function installSigning(signing: SimulatedSigning = defaultSimulatedSigning): void {
  nativeSide.setMethodHandler(signingChannel, (call) =>
    call.method === 'checkSigningVerification' ? { ...signing } : undefined,
  );
}
