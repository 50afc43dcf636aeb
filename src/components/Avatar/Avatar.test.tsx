import { mdiCheck, mdiStar } from '@mdi/js';
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ImageProps } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { baseColors } from '@/components/theme';
import { Avatar, LARGE, SMALL, type AvatarProps } from './Avatar';
import { getInitials, getSmallImage } from './avatarImages';
import { getAvatarStyle } from './getAvatarStyle';

// the test browser loads no pictures: a stand-in that fails for addresses marked broken
vi.mock('react-native', async (importOriginal) => {
  const platform = await importOriginal<typeof import('react-native')>();
  function Image({ source, onError }: ImageProps) {
    const uri = (source as { uri?: string }).uri ?? '';
    useEffect(() => {
      if (uri.includes('broken')) onError?.({ nativeEvent: { error: 'failed' } } as never);
    }, [uri, onError]);
    return <platform.View testID="picture" accessibilityLabel={uri} />;
  }
  return { ...platform, Image };
});

beforeAll(startTranslations);
afterEach(() => {
  vi.useRealTimers();
});

const renderAvatar = (props: AvatarProps = {}) =>
  renderWithTheme(<Avatar firstName="ada" lastName=" lovelace" {...props} />);

const glyphOf = (element: HTMLElement) => element.querySelector('path')?.getAttribute('d');
/** A colour as the test browser reports it. */
function colour(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
const picture = () => screen.queryByTestId('picture')?.getAttribute('aria-label');

describe('Avatar', () => {
  it.each<{ shows: string; props: AvatarProps; testID: string; photo?: string }>([
    {
      shows: 'the photo',
      props: { uri: 'https://x.test/a.png' },
      testID: 'avatarWrap',
      photo: 'https://x.test/a.png',
    },
    {
      shows: 'the initials for a photo that fails',
      props: { uri: 'https://x.test/broken.png' },
      testID: 'initials',
    },
    {
      shows: 'the initials without a photo',
      props: { images: { thumbnail: 'https://x.test/t.png' } },
      testID: 'initials',
    },
    {
      shows: 'the no-name picture for blank names',
      props: { firstName: ' ', lastName: '' },
      testID: 'noName',
    },
    { shows: 'the grey circle with an icon', props: { iconName: 'Star' }, testID: 'iconGradient' },
  ])('shows $shows', ({ props, testID, photo }) => {
    renderAvatar(props);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(picture()).toBe(photo);
  });

  it('shows the initials of the trimmed names in white', () => {
    renderAvatar({ size: LARGE });
    const initials = screen.getByTestId('initialsWrap');
    expect(initials.textContent).toBe('AL');
    expect(colour(initials.style.color)).toBe(colour(baseColors.fullWhite));
    expect(initials.style.fontSize).toBe('36px');
  });

  it.each([
    {
      photo: 'with a photo under a translucent circle',
      props: { uri: 'https://x.test/a.png' },
      background: baseColors.transPrimary,
      shown: 'https://x.test/a.png',
    },
    {
      photo: 'with the thumbnail when there is no uri',
      props: { images: { medium: 'https://x.test/m.png' } },
      background: baseColors.transPrimary,
      shown: 'https://x.test/m.png',
    },
    {
      photo: 'on a solid circle without a photo',
      props: {},
      background: baseColors.primary,
      shown: undefined,
    },
  ])('a checked avatar shows the check $photo', ({ props, background, shown }) => {
    renderAvatar({ checked: true, ...props });
    const wrap = screen.getByTestId('AvatarCheck');
    const check = wrap.lastElementChild as HTMLElement;
    expect(glyphOf(check)).toBe(mdiCheck);
    expect(colour(check.style.backgroundColor)).toBe(colour(background));
    expect(picture()).toBe(shown);
  });

  it('with an icon and checked shows the icon on the check circle, not the check mark', () => {
    renderAvatar({ iconName: 'Star', checked: true });
    expect(glyphOf(screen.getByTestId('checkedIcon'))).toBe(mdiStar);
    expect(screen.queryByTestId('AvatarCheck')).toBeNull();
  });

  it('rings an inactive person in the error colour', () => {
    renderAvatar({ active: false });
    const circle = screen.getByTestId('invalidImageWrap');
    expect(colour(circle.style.borderTopColor)).toBe(colour(baseColors.error));
    expect(circle.style.borderTopWidth).toBe('1px');
  });
});

describe('Avatar birthday animation', () => {
  const today = new Date(2024, 5, 15, 10, 0);

  it('plays for six seconds for a birthday three days ago, then shows the person', () => {
    vi.useFakeTimers({ now: today });
    const { unmount } = renderAvatar({ birthday: '2016-06-12', celebrateBirthday: true });
    expect(screen.getByTestId('birthdayAnimation').style.width).toBe('44px');
    act(() => {
      vi.advanceTimersByTime(5999);
    });
    expect(screen.getByTestId('birthdayAnimation')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('birthdayAnimation')).toBeNull();
    expect(screen.getByTestId('initials')).toBeTruthy();
    unmount();
  });

  it.each<{ case: string; props: AvatarProps }>([
    { case: 'a birthday eight days ago', props: { birthday: '2016-06-07', celebrateBirthday: true } },
    { case: 'celebration not allowed', props: { birthday: '2016-06-15' } },
    { case: 'a checked avatar', props: { birthday: '2016-06-15', celebrateBirthday: true, checked: true } },
  ])('does not play for $case', ({ props }) => {
    vi.useFakeTimers({ now: today });
    renderAvatar(props);
    expect(screen.queryByTestId('birthdayAnimation')).toBeNull();
  });

  it('is 80 square for the large size and cancels its timer when the avatar goes first', () => {
    vi.useFakeTimers({ now: today });
    const { unmount } = renderAvatar({ birthday: '2016-06-15', celebrateBirthday: true, size: LARGE });
    expect(screen.getByTestId('birthdayAnimation').style.width).toBe('80px');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('getSmallImage', () => {
  it.each([
    [{ thumbnail: 't', medium: 'm', large: 'l' }, 't'],
    [{ thumbnail: null, medium: 'm' }, 'm'],
    [{ large: 'l' }, 'l'],
    [{}, undefined],
    [undefined, undefined],
  ])('of %j is %s', (images, image) => {
    expect(getSmallImage(images)).toBe(image);
  });
});

describe('getInitials', () => {
  it.each([
    ['ada', 'lovelace', 'AL'],
    ['  grace ', '', 'G'],
    ['', ' hopper', 'H'],
    [null, 'x', '?'],
    ['x', 3, '?'],
  ])('of %j and %j is %s', (first, last, initials) => {
    expect(getInitials(first, last, '?')).toBe(initials);
  });
});

describe('getAvatarStyle', () => {
  it('reuses the styles of one combination and sizes the circles and initials', () => {
    const small = getAvatarStyle(16, false, 40, SMALL, null, 'https://x.test/a.png');
    expect(getAvatarStyle(16, false, 40, SMALL, null, 'https://x.test/b.png')).toBe(small);
    expect(getAvatarStyle(16, false, 40, SMALL, null, '')).not.toBe(small);
    expect(small.avatar).toMatchObject({ width: 40, height: 40, borderRadius: 20, borderWidth: 0 });
    expect(small.text).toStrictEqual({ fontSize: 16, lineHeight: 22 });
    expect(getAvatarStyle(36, false, 80, LARGE, null, '').text).toStrictEqual({
      fontSize: 36,
      lineHeight: 42,
    });
  });

  it('keeps the styles of different caller styles apart', () => {
    const left = { marginLeft: 4 };
    const styled = getAvatarStyle(16, true, 40, SMALL, left, '');
    expect(getAvatarStyle(16, true, 40, SMALL, left, '')).toBe(styled);
    expect(getAvatarStyle(16, true, 40, SMALL, { marginLeft: 8 }, '').wrapper.marginLeft).toBe(8);
    expect(styled.wrapper).toMatchObject({ marginLeft: 4, borderWidth: 1 });
    expect(getAvatarStyle(16, true, 40, SMALL, null, '', true).wrapper.borderWidth).toBe(0);
  });
});
