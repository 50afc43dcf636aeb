import { useState, type ReactNode } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export interface ImageViewProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  uri?: string;
  source?: ImageSourcePropType;
  width: number;
  height: number;
  /** A circle instead of a rectangle. */
  rounded?: boolean;
  /** Shown in place of the picture when it cannot be loaded. */
  fallbackComponent?: ReactNode;
}

/** A picture of the given size; the fallback when it cannot be loaded. */
export function ImageView({
  uri,
  source,
  width,
  height,
  rounded = false,
  fallbackComponent,
  onError,
  style,
  ...props
}: ImageViewProps) {
  const picture = source ?? { uri };
  const pictureKey: unknown = source ?? uri;
  // which picture failed to load; a new picture is tried again
  const [failed, setFailed] = useState<{ key: unknown } | null>(null);
  if (failed?.key === pictureKey && fallbackComponent !== undefined) return fallbackComponent;
  return (
    <Image
      {...props}
      source={picture}
      style={[{ width, height }, rounded ? { borderRadius: Math.min(width, height) / 2 } : null, style]}
      onError={(event) => {
        setFailed({ key: pictureKey });
        onError?.(event);
      }}
    />
  );
}
