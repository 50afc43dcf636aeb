/*
 * Lets the user pick a month, a day and a year in any order from three button grids and hands the
 * result to `onSave`. The three choices are separate state values, undefined until chosen, and
 * every grid is recomputed from the other two choices and today's date, so that combinations which
 * do not exist or lie in the future are disabled. The rules for that come from
 * `tabletDateChoices`; this code holds the state, labels and layout. Done works once all three
 * parts are set, saving first and then leaving the screen.
 */
import { format } from 'date-fns';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { Spinner } from '@/components/Spinner';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import type { MultiLabelContext } from '@/localisation/labelContext';
import type { ScreenNavigation } from '@/navigation/withNav';
import { getLocaleObject } from '@/utils/dates';
import {
  dayNumbers,
  isDayDisabled,
  isMonthDisabled,
  isYearDisabled,
  readInitialChoice,
  readToday,
  toRows,
  yearNumbers,
  type DateChoice,
  type Today,
} from './tabletDateChoices';

/**
 * `value` is read once, when the screen mounts; a later change of the prop does not move the
 * choices.
 */
export interface TabletDateModalProps {
  /** The field's value; a "yyyy-MM-dd" or "yyyy/MM/dd" text is shown chosen. */
  value?: unknown;
  /** Receives the chosen date as "yyyy-MM-dd". */
  onSave: (date: string) => void;
  /** Translation key of the screen's title. */
  title: string;
  /** Called by Cancel; without it Cancel goes back one screen. */
  onClose?: () => void;
  /**
   * `pop` closes the screen after saving; `goBack` serves Cancel when no `onClose` is given.
   */
  navigation: Pick<ScreenNavigation, 'pop' | 'goBack'>;
}

/**
 * Milliseconds during which a spinner takes the place of the button grids.
 */
const LOADING_TIME = 500;
/**
 * Calendar numbers 1 to 12, not the zero-based months of `Date`; code that builds a `Date`
 * subtracts 1.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);
/**
 * The template type keeps the computed text, about "33.33%", assignable to the button's `width`,
 * where a plain `string` would be refused.
 */
const THIRD: `${number}%` = `${100 / 3}%`;
const SIXTH: `${number}%` = `${100 / 6}%`;

type LocaleOptions = ReturnType<typeof getLocaleObject>;

interface DateButtonProps {
  value: number;
  label: string | number;
  chosen: boolean;
  disabled: boolean;
  width: `${number}%`;
  testID: string;
  /**
   * Receives the button's own value, so a whole grid can share one state setter.
   */
  onChoose: (value: number) => void;
}

/**
 * Memoised so that a press redraws only the buttons whose props changed: going from day 7 to day 8
 * touches those two in the day grid. This depends on `onChoose` keeping its identity, which the
 * state setters passed down do; an inline function there would redraw the whole grid.
 */
const DateButton = memo(function DateButton({
  value,
  label,
  chosen,
  disabled,
  width,
  testID,
  onChoose,
}: DateButtonProps) {
  return (
    <Box width={width} paddingHorizontal="sm">
      <Button
        text={label}
        borderWidth={2}
        borderColor={baseColors.fullWhite}
        elevation={1}
        variant={chosen ? 'secondary' : 'primary'}
        textColor={chosen ? baseColors.primary : baseColors.fullWhite}
        disabled={disabled}
        onPress={() => onChoose(value)}
        testID={testID}
      />
    </Box>
  );
});

interface GridEntry {
  value: number;
  label: string | number;
  disabled: boolean;
}

/**
 * Splits the entries into rows and keys each row by its first value. Years run newest first in
 * groups of 12, which three per row divides evenly, so loading more adds rows below and leaves the
 * keys of the existing ones unchanged.
 */
function ButtonSection({
  title,
  entries,
  perRow,
  chosen,
  kind,
  onChoose,
}: {
  title: string;
  entries: readonly GridEntry[];
  perRow: number;
  /**
   * Undefined equals no entry's value, so nothing is highlighted before a choice.
   */
  chosen: number | undefined;
  /**
   * Prefix of the test IDs: "month" with value 3 gives "month-3".
   */
  kind: string;
  onChoose: (value: number) => void;
}) {
  // Any count other than 6 gets a third of the row, so a new `perRow` needs its own width here.
  const width = perRow === 6 ? SIXTH : THIRD;
  return (
    <Box padding>
      <Text paddingLeft="sm" paddingVertical="sm">
        {title}
      </Text>
      {toRows(entries, perRow).map((row) => (
        <Box key={row[0]?.value} horizontal flex paddingTop>
          {row.map((entry) => (
            <DateButton
              key={entry.value}
              value={entry.value}
              label={entry.label}
              chosen={entry.value === chosen}
              disabled={entry.disabled}
              width={width}
              testID={`${kind}-${entry.value}`}
              onChoose={onChoose}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Year 2004 and day 1 only carry the month into `format`. Day 1 exists in every month, so the date
 * cannot roll over into the next: month 3 becomes 1 March 2004, and "MMM" gives "Mar" in English.
 */
function monthName(month: number, pattern: string, localeOptions: LocaleOptions): string {
  return format(new Date(2004, month - 1, 1), pattern, localeOptions);
}

/**
 * Parts not chosen yet fall back to a translation key, so month 3 and day 7 without a year read
 * "March 7, Year" in English. The space and comma are entries of their own, hence the empty
 * separator.
 */
function dateDisplay({ month, day, year }: DateChoice, localeOptions: LocaleOptions): MultiLabelContext {
  return {
    contexts: [
      { label: month === undefined ? 'date.month' : monthName(month, 'MMMM', localeOptions) },
      { label: ' ' },
      { label: day ?? 'date.day' },
      { label: ', ' },
      { label: year ?? 'date.year' },
    ],
    separator: '',
  };
}

function TabletDateModalView({ value, onSave, title, onClose, navigation }: TabletDateModalProps) {
  // Read once per mount, so the limits stay the same while the screen is open, and the stable
  // object keeps the memos below from recomputing.
  const [today] = useState<Today>(() => readToday());
  const [localeOptions] = useState(() => getLocaleObject());
  const [initial] = useState(() => readInitialChoice(value, today.year));
  const [month, setMonth] = useState(initial.month);
  const [day, setDay] = useState(initial.day);
  const [year, setYear] = useState(initial.year);
  // How many groups of 12 years are listed; it starts high enough to include the initial year, for
  // example 2 for 2014 when today is in 2026.
  const [yearGroupCount, setYearGroupCount] = useState(initial.yearGroupCount);
  const [isLoading, setIsLoading] = useState(true);

  // Clearing the timer on unmount keeps it from setting state after the screen was closed early.
  useEffect(() => {
    const timer = setTimeout(() => setIsLoading(false), LOADING_TIME);
    return () => clearTimeout(timer);
  }, []);

  // The month's own slot is passed as undefined: a month is judged against the chosen day and
  // year, not against the month chosen now. With day 31 chosen, for example, the months of 30 days
  // and February are disabled.
  const months = useMemo(
    () =>
      MONTHS.map((number) => ({
        value: number,
        label: `${number} - ${monthName(number, 'MMM', localeOptions)}`,
        disabled: isMonthDisabled(number, { month: undefined, day, year }, today),
      })),
    [day, year, today, localeOptions],
  );
  // Month and year decide both how many days there are and which of them lie after today. A chosen
  // day cannot drop out of a shorter list, because the month and year grids already disable
  // choices that would not contain it.
  const days = useMemo(
    () =>
      dayNumbers({ month, day: undefined, year }).map((number) => ({
        value: number,
        label: number,
        disabled: isDayDisabled(number, { month, day: undefined, year }, today),
      })),
    [month, year, today],
  );
  const years = useMemo(
    () =>
      yearNumbers(today.year, yearGroupCount).map((number) => ({
        value: number,
        label: number,
        disabled: isYearDisabled(number, { month, day, year: undefined }, today),
      })),
    [month, day, yearGroupCount, today],
  );
  const display = useMemo(
    () => dateDisplay({ month, day, year }, localeOptions),
    [month, day, year, localeOptions],
  );

  // The updater form needs no dependency, so the callback stays the same across renders.
  const loadMore = useCallback(() => setYearGroupCount((count) => count + 1), []);
  // The guard also narrows the three parts to numbers. The date is built and formatted in local
  // time, so the day cannot shift: 3, 7 and 2004 give "2004-03-07". `onSave` is called before the
  // screen is popped, and its result is not awaited.
  const done = () => {
    if (month === undefined || day === undefined || year === undefined) return;
    onSave(format(new Date(year, month - 1, day), 'yyyy-MM-dd'));
    navigation.pop();
  };

  // Header and date line sit outside the loading switch, so Cancel works during the spinner, and
  // so does Done when the initial value already supplies all three parts.
  return (
    <Box flex backgroundColor={Color.background}>
      <Header
        modal
        leftType="close"
        leftText="common.cancel"
        leftOnPress={onClose ?? (() => navigation.goBack())}
        title={title}
        rightText="common.done"
        rightPrimary
        rightDisabled={month === undefined || day === undefined || year === undefined}
        rightOnPress={done}
      />
      <Box horizontal center padding="lg">
        <Text type="title" color={baseColors.grey600}>
          {display}
        </Text>
      </Box>
      <Divider leftOffset={0} />
      {isLoading ? (
        <Spinner />
      ) : (
        <ScrollBox>
          <ButtonSection
            title="date.month"
            entries={months}
            perRow={3}
            chosen={month}
            kind="month"
            onChoose={setMonth}
          />
          <Divider leftOffset={0} />
          <ButtonSection
            title="date.day"
            entries={days}
            perRow={6}
            chosen={day}
            kind="day"
            onChoose={setDay}
          />
          <Divider leftOffset={0} />
          <ButtonSection
            title="date.year"
            entries={years}
            perRow={3}
            chosen={year}
            kind="year"
            onChoose={setYear}
          />
          <Box center paddingBottom="lg">
            <Button variant="primary" fullWidth={false} text="common.load_more" onPress={loadMore} />
          </Box>
        </ScrollBox>
      )}
    </Box>
  );
}

/** The tablet's date screen: month, day and year buttons; Done saves the date as "yyyy-MM-dd". */
export const TabletDateModal = memo(TabletDateModalView);
