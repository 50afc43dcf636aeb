/*
 * Draws a group of options from a list and marks the one whose id equals `selectedId`. It keeps no
 * selection of its own: a press passes the option's id to `onSelectionChange`, and the mark moves
 * once the caller passes a new `selectedId`. Label, description and extra content are optional and
 * leave no element behind when absent. The group and its options carry radio roles, so the choice
 * is also readable without the drawing.
 */
import type { ReactNode } from 'react';
import { Box } from '@/components/layout/Box';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text, { type TextType } from '@/components/Text';
import { baseColors, Color, useIsDarkMode } from '@/components/theme';
import { useLocalization } from '@/localisation/useLocalization';
import { hasValue } from '@/utils/general';

export type RadioId = number | string | boolean;

export interface RadioOption<I extends RadioId = RadioId> {
  id: I;
  /** A translation key or text. */
  label: string;
}

export interface RadioButtonsProps<I extends RadioId = RadioId> {
  /**
   * Ids must be unique by type and text together; 2 and "2" may stand side by side, but two
   * options with the number 2 would share a React key.
   */
  options: readonly RadioOption<I>[];
  /** Compared with the options' ids by identity. */
  selectedId?: I | null | undefined;
  /**
   * Also called when the option already selected is pressed.
   */
  onSelectionChange: (id: I) => void;
  /**
   * Shown above the options and, once localized, used as the accessible name of the group.
   */
  label?: string;
  labelSize?: TextType;
  description?: string;
  descriptionSize?: TextType;
  horizontal?: boolean;
  /**
   * Drops the vertical padding of each option and puts a single margin around the whole group
   * instead.
   */
  compactOptions?: boolean;
  /**
   * Blocks presses and dims the options that are not selected, so the choice stays readable.
   */
  disabled?: boolean;
  /** Shown under the selected option. */
  renderSelectedExtra?: (selectedId: I) => ReactNode;
  testID?: string;
}

const renderNothing = () => null;

/**
 * Joins the non-empty parts with dashes: "size" and 2 give `size-2-button`, an empty `testID`
 * gives `2-button`. The id's type is lost, so 2 and "2" get the same name.
 */
function optionTestId(testID: string, id: RadioId): string {
  return [testID, String(id), 'button'].filter((part) => part !== '').join('-');
}

/** A group of options of which one is chosen, each a ring with its label. */
export function RadioButtons<I extends RadioId>({
  options,
  selectedId,
  onSelectionChange,
  label = '',
  labelSize = 'regular',
  description = '',
  descriptionSize = 'regular',
  horizontal = false,
  compactOptions = false,
  disabled = false,
  renderSelectedExtra = renderNothing,
  testID = '',
}: RadioButtonsProps<I>) {
  // Used for the rings of unselected options; the selected ring has the primary colour in both
  // modes.
  const ringColor = useIsDarkMode() ? baseColors.fullWhite : baseColors.lightBlack;
  const { localize } = useLocalization();
  return (
    <Box paddingVertical="sm">
      {hasValue(label) ? <Text type={labelSize}>{label}</Text> : null}
      {hasValue(description) ? (
        <Text type={descriptionSize} marginVertical>
          {description}
        </Text>
      ) : null}
      <Box
        horizontal={horizontal}
        {...(compactOptions ? { marginVertical: 'sm' } : {})}
        role="radiogroup"
        {...(hasValue(label) ? { 'aria-label': localize(label) } : {})}
      >
        {options.map((option, index) => {
          // Strict equality keeps 2 apart from "2", and a null or undefined `selectedId` matches
          // no option.
          const isSelected = option.id === selectedId;
          const name = optionTestId(testID, option.id);
          // side by side, a label would run into the next option's ring
          const spaced = horizontal && index < options.length - 1;
          // The key includes the id's type, as in `number-2` and `string-2`, because the text
          // alone would clash. The extra content sits outside the touchable, so pressing it does
          // not select the option.
          return (
            <Box
              key={`${typeof option.id}-${String(option.id)}`}
              paddingVertical={compactOptions ? 0 : 'sm'}
              {...(spaced ? { marginRight: 'lg' as const } : {})}
              opacity={disabled && !isSelected ? 0.5 : 1}
            >
              <TouchableBox
                horizontal
                alignItems="center"
                role="radio"
                aria-checked={isSelected}
                disabled={disabled}
                onPress={() => onSelectionChange(option.id)}
                testID={name}
                {...(isSelected ? { dataSet: { selected: true } } : {})}
              >
                <Box
                  center
                  width={20}
                  height={20}
                  borderWidth={2}
                  borderRadius={10}
                  borderColor={isSelected ? baseColors.primary : ringColor}
                  marginRight={8}
                  marginVertical={8}
                >
                  {isSelected ? (
                    <Box
                      width={10}
                      height={10}
                      borderRadius={5}
                      backgroundColor={baseColors.primary}
                      testID={`${name}-selected`}
                    />
                  ) : null}
                </Box>
                <Text color={Color.secondaryText}>{option.label}</Text>
              </TouchableBox>
              {isSelected ? renderSelectedExtra(option.id) : null}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
