import { NativeEventEmitter, NativeModules } from 'react-native';
import { Observable } from 'rxjs';
import type { IntercomSdk, IntercomSdkModule, IntercomSettings } from './IntercomSdk.types';

type IntercomPackage = typeof import('@intercom/intercom-react-native');

// The package reads its native module as it loads, so it is loaded at first use rather than
// with this file: views and tests that only import the chat's types never need the native side.
let loading: Promise<IntercomPackage> | undefined;
const intercomPackage = (): Promise<IntercomPackage> =>
  (loading ??= import('@intercom/intercom-react-native'));
const intercom = async () => (await intercomPackage()).default;

/** The chat SDK of the device, through the vendor's React Native package. */
export function createIntercomSdk(settings: IntercomSettings): IntercomSdk {
  return {
    initialize: async (appId) => {
      const sdk = await intercom();
      // Without a key here the native side has started the SDK with the app.
      if (settings.androidApiKey !== undefined) {
        await sdk.initialize(settings.androidApiKey, appId);
      }
      sdk.bootstrapEventListeners();
    },
    loginUnidentifiedUser: async () => {
      await (await intercom()).loginUnidentifiedUser();
    },
    logout: async () => {
      await (await intercom()).logout();
    },
    setUserJwt: async (jwt) => {
      await (await intercom()).setUserJwt(jwt);
    },
    updateUser: async (update) => {
      await (
        await intercom()
      ).updateUser({
        userId: update.userId,
        languageOverride: update.language,
        customAttributes: update.customAttributes,
      });
    },
    displayMessenger: async () => {
      await (await intercom()).present();
    },
    hideMessenger: async () => {
      await (await intercom()).hideIntercom();
    },
    displaySurvey: async (surveyId) => {
      const { default: sdk, IntercomContent } = await intercomPackage();
      await sdk.presentContent(IntercomContent.surveyWithSurveyId(surveyId));
    },
    logEvent: async (name, metadata) => {
      await (await intercom()).logEvent(name, metadata);
    },
    unreadCountStream: new Observable<unknown>((subscriber) => {
      let isClosed = false;
      let listener: { remove(): void } | undefined;
      intercomPackage().then(
        ({ IntercomEvents }) => {
          if (isClosed) return;
          const emitter = new NativeEventEmitter(NativeModules.IntercomEventEmitter);
          listener = emitter.addListener(
            IntercomEvents.IntercomUnreadCountDidChange,
            (event: { count?: unknown } | undefined) => subscriber.next(event?.count),
          );
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        isClosed = true;
        listener?.remove();
      };
    }),
  };
}

({ createIntercomSdk }) satisfies IntercomSdkModule;
