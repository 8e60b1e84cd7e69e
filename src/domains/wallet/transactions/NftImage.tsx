import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type ColorPalette } from '@/ui';

import { getNftMetadata, type NftMetadata } from '../api';
import { keys } from '../keys';

/** The metadata of one NFT; the legend cards read the same cache entry. */
export const nftMetadataQuery = (identifier: string) => ({
  queryKey: keys.nftMetadata(identifier),
  queryFn: async (): Promise<NftMetadata | null> => {
    const answer = await getNftMetadata([identifier]);
    return (Array.isArray(answer.data) ? answer.data[0] : undefined) ?? null;
  },
  // Kept for the whole run: a thumbnail shown again draws at once.
  gcTime: Infinity,
});

/** The 48 × 48 thumbnail of one NFT. */
export function NftImage({ identifier }: { identifier: string }) {
  const styles = useThemedStyles(factory);
  const { data, isPending } = useQuery(nftMetadataQuery(identifier));

  if (isPending) return <View style={[styles.frame, styles.placeholder]} testID="nft-placeholder" />;
  return (
    <View style={styles.frame} testID="nft-image">
      {data?.picture ? (
        <Image
          source={{ uri: data.picture }}
          style={styles.picture}
          contentFit="cover"
          testID="nft-picture"
        />
      ) : null}
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    frame: { width: 48, height: 48, borderRadius: 12, overflow: 'hidden' },
    // violet 400 at 20 % opacity
    placeholder: { backgroundColor: `${palette.violet[400]}33` },
    picture: { width: 48, height: 48, borderRadius: 12 },
  });
