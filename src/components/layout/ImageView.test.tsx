import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ImageProps } from 'react-native';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ImageView } from './ImageView';

// the test browser loads no pictures: a stand-in that fails for addresses marked broken
vi.mock('react-native', async (importOriginal) => {
  const platform = await importOriginal<typeof import('react-native')>();
  function Image({ source, onError, style }: ImageProps) {
    const uri = (source as { uri?: string }).uri ?? '';
    useEffect(() => {
      if (uri.includes('broken')) onError?.({ nativeEvent: { error: 'failed' } } as never);
    }, [uri, onError]);
    return <platform.View testID="picture" style={platform.StyleSheet.flatten(style) as object} />;
  }
  return { ...platform, Image };
});

describe('ImageView', () => {
  it('draws the picture at its size, a circle when rounded', () => {
    render(<ImageView uri="https://x.test/a.png" width={40} height={40} rounded />);
    const style = screen.getByTestId('picture').style;
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(['40px', '40px', '20px']);
  });

  it('shows the fallback when the picture cannot be loaded, and tries a new address again', () => {
    const fallback = <Text testID="initials">AB</Text>;
    const { rerender } = render(
      <ImageView uri="https://x.test/broken.png" width={40} height={40} fallbackComponent={fallback} />,
    );
    expect(screen.getByTestId('initials')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
    rerender(<ImageView uri="https://x.test/b.png" width={40} height={40} fallbackComponent={fallback} />);
    expect(screen.getByTestId('picture')).toBeTruthy();
  });
});
