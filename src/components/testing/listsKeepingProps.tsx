import type { ComponentProps } from 'react';

type ReactNative = typeof import('react-native');

/**
 * The platform module with its lists as they are, each handing its props to `keep` as it draws,
 * for `vi.mock('react-native', ...)`: a test can then call back as the platform would, at the end
 * of a list (the test browser has no layout) or on a pull to refresh.
 */
export async function listsKeepingProps(
  importOriginal: () => Promise<ReactNative>,
  keep: (props: object) => void,
): Promise<Record<string, unknown>> {
  const actual = await importOriginal();
  function FlatList(props: ComponentProps<typeof actual.FlatList>) {
    keep(props);
    return <actual.FlatList {...props} />;
  }
  function SectionList(props: ComponentProps<typeof actual.SectionList>) {
    keep(props);
    return <actual.SectionList {...props} />;
  }
  return { ...actual, FlatList, SectionList };
}
