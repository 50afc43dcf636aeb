import { memo, useCallback, useMemo } from 'react';
import { useController } from 'react-hook-form';
import { useSelector } from 'react-redux';
import type { Schema } from 'yup';
import { useFormRules, type FieldCheck } from '@/components/form/fieldCheck';
import { FormErrorMessage } from '@/components/form/FormErrorMessage';
import { useCommitFieldValue } from '@/components/form/useCommitFieldValue';
import { useFieldFeedback } from '@/components/form/useFieldFeedback';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { AppRoute } from '@/navigation/AppRoute';
import { formatForLocale } from '@/utils/dates';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';
import { navigate } from '@/utils/navigationService';
import { useDateLocale } from '@/utils/useDateLocale';
import { ConnectedDatePicker } from './ConnectedDatePicker';
import { checkDateWithSchema, checkTypedDate } from './dateFieldCheck';
import type { DateValue } from './DatePicker';
import { localeSelector } from './localeSelector';
import { WebDateField } from './WebDateField';

export interface FormDatePickerProps {
  /** The field's path in the form values. */
  name: string;
  /** The translation key of the field's title. */
  floatingLabel: string;
  placeholder?: string;
  defaultDate?: DateValue;
  maxDate?: Date;
  validate?: FieldCheck;
  /** Used when `validate` is absent, on the value read in the form's date locale. */
  validationSchema?: Schema;
  noDivider?: boolean;
  /** Dims the divider and the error line only. */
  disabled?: boolean;
  /**
   * Accepted for callers of either field kind: the field renders again on a change of its own
   * state or of its props whichever is chosen, so both behave alike.
   */
  useFastField?: boolean;
  testID?: string;
}

type DeviceKind = 'web' | 'tablet' | 'phone';
const deviceKind: DeviceKind = device.isWeb ? 'web' : device.isTablet ? 'tablet' : 'phone';

function useDateCheck(
  validate: FieldCheck | undefined,
  validationSchema: Schema | undefined,
  locale: string,
): FieldCheck | undefined {
  return useMemo(() => {
    const check: FieldCheck | undefined =
      validate ??
      (validationSchema ? (value) => checkDateWithSchema(value, validationSchema, locale) : undefined);
    if (deviceKind !== 'web') return check;
    // a typed text must read as a date before any other check
    return (value, formValues) => checkTypedDate(value, locale) || check?.(value, formValues);
  }, [validate, validationSchema, locale]);
}

function FormDatePickerView({
  name,
  floatingLabel,
  placeholder = 'Pick One',
  defaultDate,
  maxDate,
  validate,
  validationSchema,
  noDivider = false,
  disabled = false,
  testID,
}: FormDatePickerProps) {
  const locale = useSelector(localeSelector);
  useDateLocale(locale);
  const rules = useFormRules(useDateCheck(validate, validationSchema, locale));
  const { field } = useController({ name, ...(rules ? { rules } : {}) });
  const { hasError, isTouched } = useFieldFeedback(name);
  const commit = useCommitFieldValue(name);
  const handleChange = useCallback((date: unknown) => void commit(date), [commit]);
  const value = field.value as unknown;
  const divider = noDivider ? null : (
    <Divider leftOffset={0} hasError={hasError && isTouched} disabled={disabled} />
  );
  const testProps = testID === undefined ? {} : { testID };

  if (deviceKind === 'web') {
    return (
      <Box flex {...testProps}>
        <WebDateField
          value={value}
          locale={locale}
          onCommit={handleChange}
          onLeave={field.onBlur}
          floatingLabel={floatingLabel}
          showError={hasError && isTouched}
          testID={testID === undefined ? undefined : `${testID}-input`}
        />
        <FormErrorMessage name={name} disabled={disabled} />
      </Box>
    );
  }

  if (deviceKind === 'tablet') {
    const open = () =>
      navigate(AppRoute.TabletDateModal, { value, onSave: handleChange, title: floatingLabel });
    return (
      <>
        <Box paddingVertical="lg" {...testProps}>
          {hasValue(value) ? <Text>{floatingLabel}</Text> : null}
          <TouchableBox onPress={open} {...(hasValue(value) ? {} : { paddingTop: 'sm' as const })}>
            <Text type="subtitle" color={baseColors.grey600}>
              {hasValue(value)
                ? formatForLocale(value, locale)
                : { contexts: [{ label: 'common.select' }, { label: floatingLabel }], separator: ' ' }}
            </Text>
          </TouchableBox>
        </Box>
        {divider}
      </>
    );
  }

  return (
    <Box flex {...testProps}>
      <ConnectedDatePicker
        {...(defaultDate === undefined ? {} : { defaultDate })}
        floatingLabel={floatingLabel}
        {...(maxDate === undefined ? {} : { maxDate })}
        placeholder={placeholder}
        selectedValue={value as DateValue}
        onChange={handleChange}
      />
      {divider}
      <FormErrorMessage name={name} disabled={disabled} />
    </Box>
  );
}

/** A date field bound to one form field: a picker on phones, a date screen on tablets, a typed date on the web. */
export const FormDatePicker = memo(FormDatePickerView);
