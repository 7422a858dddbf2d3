import { errorReply, vendorBusChannel, vendorBusChannelName } from './vendorBusChannels';

/** What the native side tells the app about the vendor's sign-in. */
export interface VendorAuthQuarnApi {
  /** The vendor's sign-in token has changed (or is gone); read it again. */
  onTokenChanged(): void | Promise<void>;
}

export const VendorAuthQuarnApi = {
  /** Answers the native side's notifications with `api`; with none, stops answering them. */
  setUp(
    api: VendorAuthQuarnApi | undefined,
    { messageChannelSuffix = '' }: { messageChannelSuffix?: string } = {},
  ): void {
    const channel = vendorBusChannel(
      vendorBusChannelName('VendorAuthQuarnApi.onTokenChanged', messageChannelSuffix),
    );
    if (api === undefined) {
      channel.setMessageHandler(undefined);
      return;
    }
    channel.setMessageHandler(async () => {
      try {
        await api.onTokenChanged();
        return [];
      } catch (error) {
        return errorReply(error);
      }
    });
  },
} as const;
