import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { InlineSpinner } from '@/components/Spinner';
import Text from '@/components/Text';
import { baseColors, Color, useThemeColor } from '@/components/theme';
import type { RecordId } from '@/ducks/records';
import type { RootState } from '@/ducks/rootReducer';
import { runSaga } from '@/ducks/runSaga';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { device } from '@/utils/device';
import { navigate } from '@/utils/navigationService';
import { makeDebounce } from '../makeDebounce';
import {
  buildDuplicateNoticeParams,
  getKeyboardHeight,
  shouldShowDuplicateNotice,
  shouldTriggerDuplicateNotice,
  type DuplicateSearchValues,
  type PotentialDuplicatesParams,
} from './duplicateNoticeRules';

const { duplicateIndividuals } = recordModules;

/** The quiet time after the last change of a name, the e-mail or the mobile number. */
export const DUPLICATE_SEARCH_DEBOUNCE = 300;
const MIN_HEIGHT = 56;
const NO_IDS: readonly RecordId[] = [];

const ignoreText = toUpperContext('common.ignore');
const viewText = toUpperContext('common.view');

export interface FloatingDuplicateNoticeProps {
  /** The member's current values. */
  member: DuplicateSearchValues;
  onDuplicateSelected?: ((individualId: number) => void) | undefined;
  /** Takes the candidates' parameters in place of the route screen. */
  onPotentialDuplicatesViewed?: ((params: PotentialDuplicatesParams) => void) | undefined;
}

export interface DuplicateListProps {
  duplicates: readonly RecordId[];
  refreshing: boolean;
  total: number;
  clear: () => void;
}

const selectDuplicateList = (state: RootState): Omit<DuplicateListProps, 'clear'> => {
  const metadata = duplicateIndividuals.selectors.getMetadata(state);
  return {
    duplicates: metadata.items ?? NO_IDS,
    refreshing: metadata.refreshing,
    total: typeof metadata.paging.total === 'number' ? metadata.paging.total : 0,
  };
};

/**
 * The one duplicates list of the app: its ids, its page-1 loading flag, its total, and emptying it;
 * a new value only when one of them changes.
 */
function useDuplicateList(): DuplicateListProps {
  const list = useSelector(selectDuplicateList, shallowEqual);
  const dispatch = useAppDispatch();
  const clear = useCallback(() => {
    dispatch(duplicateIndividuals.thunks.cancelLatest());
    dispatch(duplicateIndividuals.actions.replaceItems([]));
  }, [dispatch]);
  return { ...list, clear };
}

/** The count, or a busy indicator while page 1 loads; drawn again only when either changes. */
const NoticeCount = memo(function NoticeCount({ refreshing, total }: { refreshing: boolean; total: number }) {
  if (refreshing) return <InlineSpinner testID="duplicateNoticeLoading" />;
  return (
    <Text bold localize testID="duplicateNoticeCount">
      {{ label: 'family.edit_family.potential_duplicate', params: { count: total } }}
    </Text>
  );
});

/**
 * The bar at the bottom of a new member's form that says how many people on file may be the same
 * person: a search runs 300 ms after a name, the e-mail or the mobile number last changed (both
 * names needed), and the bar shows its result with Ignore and View.
 */
export function FloatingDuplicateNoticeView({
  member,
  onDuplicateSelected,
  onPotentialDuplicatesViewed,
  duplicates,
  refreshing,
  total,
  clear,
}: FloatingDuplicateNoticeProps & DuplicateListProps) {
  const [hidden, setHidden] = useState(true);
  const [bottom] = useState(() => new Animated.Value(0));
  const debouncer = useMemo(() => makeDebounce(DUPLICATE_SEARCH_DEBOUNCE), []);
  const latest = useRef(member);
  const previous = useRef<DuplicateSearchValues | null>(null);

  useEffect(() => {
    latest.current = member;
  });

  // first drawn: an empty list and the keyboard followed; gone: no search left waiting
  useEffect(() => {
    clear();
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      Animated.timing(bottom, {
        toValue: device.isIOS ? getKeyboardHeight(event) : 0,
        duration: event.duration ?? 0,
        useNativeDriver: false,
      }).start();
    });
    const hiddenKeyboard = Keyboard.addListener('keyboardDidHide', () => bottom.setValue(0));
    return () => {
      shown.remove();
      hiddenKeyboard.remove();
      debouncer.clear();
    };
    // once for the bar's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (shouldTriggerDuplicateNotice(member, previous.current)) {
      debouncer.debounce(() => {
        const params = buildDuplicateNoticeParams(latest.current);
        void runSaga(duplicateIndividuals.api.takeLatest, 1, params);
        setHidden(false);
      });
    }
    previous.current = member;
  }, [member, debouncer]);

  const borderTopColor = useThemeColor(Color.separator);
  if (!shouldShowDuplicateNotice({ duplicates, hidden, member })) return null;

  const view = () => {
    setHidden(true);
    const params: PotentialDuplicatesParams = {
      apiParams: buildDuplicateNoticeParams(member),
      ...(onDuplicateSelected ? { onSelected: onDuplicateSelected } : {}),
    };
    if (onPotentialDuplicatesViewed) onPotentialDuplicatesViewed(params);
    else navigate(AppRoute.PotentialDuplicates, { ...params });
  };

  return (
    <Animated.View style={[styles.bar, { bottom, borderTopColor }]} testID="floatingDuplicateNotice">
      <Box
        horizontal
        flex
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="md"
        backgroundColor={baseColors.warning}
      >
        {/* the count gives way (wraps) where the bar is narrow; the buttons keep their widths */}
        <Box flex marginRight="sm">
          <NoticeCount refreshing={refreshing} total={total} />
        </Box>
        <Box horizontal alignItems="center">
          <Button flat text={ignoreText} onPress={() => setHidden(true)} testID="duplicateNoticeIgnore" />
          <Button
            variant="primary"
            text={viewText}
            onPress={view}
            marginLeft="sm"
            fullWidth={false}
            testID="duplicateNoticeView"
          />
        </Box>
      </Box>
    </Animated.View>
  );
}

/** The bar with the app's duplicates list; drawn again only when its properties or that list change. */
export const FloatingDuplicateNotice = memo(function FloatingDuplicateNotice(
  props: FloatingDuplicateNoticeProps,
) {
  return <FloatingDuplicateNoticeView {...props} {...useDuplicateList()} />;
});

const styles = StyleSheet.create({
  // laid out after the form's scroll view, not over it: the view ends above the bar, so whatever is
  // scrolled into view (a focused field, a failing section) is never under it; on iOS `bottom`
  // raises it over the keyboard
  bar: {
    minHeight: MIN_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
