import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { RetrySchedule } from './RetrySchedule';

interface AutoRetryNetworkImageProps {
  url: string;
  /** The first delay; each retry waits twice as long as the one before. */
  retryDelayMs?: number;
  maxRetries?: number;
  fit?: 'cover' | 'contain';
  /** Shown while the load has failed; an empty box without one. */
  placeholder?: ReactNode;
  /** Wraps the picture; `loaded` tells whether it has been shown. */
  frameBuilder?: (picture: ReactNode, loaded: boolean) => ReactNode;
}

/**
 * A picture from an address that, when loading fails, shows its placeholder and tries again after
 * a delay that doubles each time. A retry mounts the picture anew, so it is requested again.
 */
export function AutoRetryNetworkImage({
  url,
  retryDelayMs = 10_000,
  maxRetries = 5,
  fit = 'cover',
  placeholder,
  frameBuilder,
}: AutoRetryNetworkImageProps): ReactElement {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [schedule] = useState(
    () =>
      new RetrySchedule(retryDelayMs, maxRetries, () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }),
  );
  useEffect(() => () => schedule.dispose(), [schedule]);

  const picture = (
    <Image
      key={attempt}
      source={{ uri: url }}
      resizeMode={fit}
      style={{ width: '100%', height: '100%' }}
      onLoad={() => {
        schedule.loaded();
        setLoaded(true);
      }}
      onError={(event) => {
        setFailed(true);
        schedule.failed(url, event.nativeEvent.error);
      }}
    />
  );
  // The failed picture stays mounted but hidden, so that its retry has something to replace.
  return (
    <View style={{ flex: 1 }}>
      {failed ? (placeholder ?? <View />) : null}
      <View style={failed ? { display: 'none' } : { flex: 1 }}>
        {frameBuilder ? frameBuilder(picture, loaded) : picture}
      </View>
    </View>
  );
}
