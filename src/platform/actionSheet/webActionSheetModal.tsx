/*
 * Draws the sheet that the provider holds at the bottom of a transparent modal: the title and
 * choices in one group, the cancel choice in another below it. Nothing is kept here between
 * renders. A press on an option or the backdrop, or a request to close, ends in `onChoose`, and
 * the sheet goes when the owner sets `open` back to null.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActionSheetAnswer, ActionSheetRequest } from './index';

/** The sheet on show and where its answer goes. */
export interface OpenSheet {
  request: ActionSheetRequest;
  onAnswer: ActionSheetAnswer;
}

/**
 * Looked up by `userInterfaceStyle`, so the keys must stay equal to its two values.
 */
const looks = {
  light: { sheet: '#ffffff', text: '#0a7aff', title: 'rgba(0, 0, 0, 0.54)', line: 'rgb(224,224,224)' },
  dark: {
    sheet: 'rgb(49,49,49)',
    text: '#4da3ff',
    title: 'rgba(255, 255, 255, 0.70)',
    line: 'rgb(66,66,66)',
  },
} as const;
/**
 * Shared by both styles. The test expects it as rgb(240, 79, 67), so the two change together.
 */
const DESTRUCTIVE_COLOR = '#f04f43';

/**
 * Answers with the `index` it was given, which is the position in the request and not the place
 * where the option is drawn.
 */
function SheetOption({
  label,
  index,
  color,
  bold,
  onChoose,
}: {
  label: string;
  index: number;
  color: string;
  bold: boolean;
  onChoose: (index: number) => void;
}) {
  return (
    <Pressable
      role="button"
      testID={`action-sheet-option-${index}`}
      onPress={() => onChoose(index)}
      style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.optionText, { color }, bold ? styles.bold : null]}>{label}</Text>
    </Pressable>
  );
}

function Sheet({ open, onChoose }: { open: OpenSheet; onChoose: (index: number | undefined) => void }) {
  const { title, options, cancelButtonIndex, destructiveButtonIndex, userInterfaceStyle } = open.request;
  const look = looks[userInterfaceStyle];
  // Compares positions in the request, so a cancel choice that is also the destructive one gets
  // the destructive colour too.
  const colorOf = (index: number) => (index === destructiveButtonIndex ? DESTRUCTIVE_COLOR : look.text);
  // A position outside `options`, such as 5 of three labels, gives undefined: no cancel group is
  // drawn and the filter below removes nothing.
  const cancelLabel = cancelButtonIndex === undefined ? undefined : options[cancelButtonIndex];
  // Numbers the labels before filtering, so each keeps its position in the request. With Cancel,
  // Edit, Delete and the cancel position 0, Edit and Delete still answer 1 and 2; numbering after
  // the filter would answer 0 and 1.
  const choices = options
    .map((label, index) => ({ label, index }))
    .filter(({ index }) => index !== cancelButtonIndex);
  // The backdrop comes before the column, so the card lies over it and a press on the title does
  // not dismiss the sheet.
  return (
    <View style={styles.overlay}>
      {/* a tap beside the sheet dismisses it; the keyboard and screen readers have Cancel and Escape */}
      <Pressable
        testID="action-sheet-backdrop"
        aria-hidden
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={() => onChoose(undefined)}
      />
      <View style={styles.column} testID="action-sheet" dataSet={{ style: userInterfaceStyle }}>
        <View style={[styles.group, { backgroundColor: look.sheet }]}>
          {title ? (
            <Text style={[styles.title, { color: look.title, borderBottomColor: look.line }]}>{title}</Text>
          ) : null}
          {choices.map(({ label, index }, position) => (
            <View key={index} style={position > 0 ? [styles.separated, { borderTopColor: look.line }] : null}>
              <SheetOption
                label={label}
                index={index}
                color={colorOf(index)}
                bold={false}
                onChoose={onChoose}
              />
            </View>
          ))}
        </View>
        {cancelButtonIndex !== undefined && cancelLabel !== undefined ? (
          <View style={[styles.group, styles.cancelGroup, { backgroundColor: look.sheet }]}>
            <SheetOption
              label={cancelLabel}
              index={cancelButtonIndex}
              color={colorOf(cancelButtonIndex)}
              bold
              onChoose={onChoose}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The page-wide layer of the sheet, sliding up from the bottom while a sheet is open. */
export function WebActionSheetModal({
  open,
  onChoose,
}: {
  open: OpenSheet | null;
  onChoose: (index: number | undefined) => void;
}) {
  // The modal stays mounted with `visible` false so that it can animate out. `Sheet` is rendered
  // only while `open` is set, because it reads the request without a null check. On the web,
  // Escape arrives through `onRequestClose`.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={open !== null}
      onRequestClose={() => onChoose(undefined)}
    >
      {open ? <Sheet open={open} onChoose={onChoose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  column: { width: '100%', maxWidth: 600, padding: 8 },
  group: { borderRadius: 12, overflow: 'hidden' },
  cancelGroup: { marginTop: 8 },
  title: {
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth },
  option: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  optionText: { fontSize: 20, textAlign: 'center' },
  bold: { fontWeight: '600' },
});
