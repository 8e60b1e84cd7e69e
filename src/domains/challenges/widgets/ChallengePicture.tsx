import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { useChallengePicture } from '../picture';

/** A challenge picture by the picture rule: the CDN image with the bearer, else the fallback. */
export function ChallengePicture({ image, style }: { image?: string | null; style: StyleProp<ImageStyle> }) {
  const { source, onError, isFallback } = useChallengePicture(image);
  if (!source) return <View style={style as never} testID="challenge-picture-waiting" />;
  return (
    <Image
      source={source}
      style={style}
      resizeMode="cover"
      onError={isFallback ? undefined : onError}
      testID={isFallback ? 'challenge-picture-fallback' : 'challenge-picture'}
    />
  );
}
