/*
 * Draws one selectable picture and tracks how its loading goes. The image's events feed a small
 * state tagged with the picture's address, and that state decides between spinner, picture and
 * text fallback. Selection is not kept here: it comes in from the parent, and a press only calls
 * back.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { type QuestionOption } from '@/shared/models/QuestionOption';

const BLUE = '#2563EB';

interface Props {
  readonly option: QuestionOption;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** One square picture of an image-choice question, with its caption; the option's text stands in when there is no picture. */
export function ImageChoiceTile({ option, selected, onPress }: Props) {
  const palette = useAppPalette();
  // Load state belongs to the picture at this address; a new address starts loading afresh.
  const [state, setState] = useState<{ url: string | undefined; loading: boolean; failed: boolean }>({
    url: option.imageUrl,
    loading: true,
    failed: false,
  });
  // Compared during render, so a changed address takes effect at once without an effect to reset
  // it. If the picture at one address failed and the option then gets another, the stored url no
  // longer matches, failed reads false and the new Image is mounted in that same render.
  const current =
    state.url === option.imageUrl ? state : { url: option.imageUrl, loading: true, failed: false };
  // Merges into current rather than state, so flags left by a former address are not carried over.
  // The url comes last to tag the result with this render's address.
  const update = (change: Partial<typeof state>) => setState({ ...current, ...change, url: option.imageUrl });

  // Serves both an option without an address and a failed load. After a failure the Image is no
  // longer rendered, so no further event arrives and the fallback stays until the address changes.
  const fallback = (
    <View
      testID={`image-fallback-${option.id}`}
      style={[styles.fill, styles.centre, { backgroundColor: palette.surfaceMuted }]}
    >
      <Text style={[styles.fallbackText, { color: palette.textMuted }]}>{option.text}</Text>
    </View>
  );

  // Later children are painted over earlier ones: picture, spinner, caption, then check mark.
  // Spinner and caption take no pointer events, which leaves presses to the tile.
  return (
    <Pressable
      testID={`option-${option.id}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={option.text}
      accessibilityState={{ selected }}
      style={[
        styles.tile,
        selected ? { borderColor: BLUE, borderWidth: 3 } : { borderColor: palette.border, borderWidth: 1 },
      ]}
    >
      {option.imageUrl === undefined || current.failed ? (
        fallback
      ) : (
        <>
          <Image
            testID={`image-${option.id}`}
            source={{ uri: option.imageUrl }}
            contentFit="cover"
            cachePolicy="disk"
            style={styles.fill}
            onLoadStart={() => update({ loading: true })}
            onLoad={() => update({ loading: false })}
            onError={() => update({ loading: false, failed: true })}
          />
          {current.loading ? (
            <View style={[styles.fill, styles.centre]} pointerEvents="none">
              <ActivityIndicator size="small" color={BLUE} testID={`image-loading-${option.id}`} />
            </View>
          ) : null}
        </>
      )}
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.captionText} numberOfLines={2}>
          {option.text}
        </Text>
      </View>
      {selected ? (
        <View style={styles.check} testID={`image-check-${option.id}`}>
          <MaterialIcons name="check" size={14} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely and adds no height, so the tile's size comes from its share
 * of the row and the square aspectRatio. Hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  fallbackText: { fontSize: 13, fontFamily: InterFamily.regular, textAlign: 'center' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  captionText: { color: '#FFFFFF', fontSize: 12, fontFamily: InterFamily.medium, textAlign: 'center' },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
